import { BASE } from '../config';
import { textOrNullWord } from '../model/valueText';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { SharedPreferences } from './SharedPreferences';
import { CheckInPhotos } from './CheckInPhotos';
import {
  ANSWER_KEYS,
  DAY_KEYS,
  LAST_CLICK_TIMESTAMP_KEY,
  MEASUREMENT_KEYS,
  PHOTO_KEYS,
  SINGLE_WEEK_KEYS,
  STEPS_KEY,
} from './checkInKeys';
import { asObject, bearer, exchange, isAbort, parseJson, UPLOAD_TIMEOUT_MS } from './httpExchange';

// The part names are the server's; several do not match what the key holds.
const FILE_PARTS = ['clientImage1', 'clientImage2', 'clientImage3'] as const;
const TEXT_FIELDS: readonly (readonly [string, string | 'days'])[] = [
  ['weight', MEASUREMENT_KEYS.weight],
  ['biceps', MEASUREMENT_KEYS.biceps],
  ['butt', MEASUREMENT_KEYS.hip],
  ['waist', MEASUREMENT_KEYS.waist],
  ['thighs', MEASUREMENT_KEYS.leg],
  ['stepsThisWeek', STEPS_KEY],
  ['challengesCompleted', ANSWER_KEYS.previousweekplan],
  ['isHelpfull', ANSWER_KEYS.comingweekanswer],
  ['dayTrainNextWeek', 'days'],
  ['planningForNextWeek', ANSWER_KEYS.lastQuestionAns],
  ['challengesNextWeek', ANSWER_KEYS.challengesovercome],
  ['note', ANSWER_KEYS.didyourplan],
  ['doYouNeedExtraHelp', ANSWER_KEYS.doYouNeed],
];

async function read(key: string): Promise<string> {
  return (await SharedPreferences.getString(key)) ?? '';
}

function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/** Sends the saved answers of the weekly check-in in one request. */
export class WeeklyUpdateApi {
  /**
   * True when the server accepted the check-in; false for a refusal or any failure on the way (no
   * answer within the upload limit included). A photo whose file is gone is left out and named to
   * `onPhotoMissing` before the request goes. Rejects only when `signal` aborts it.
   */
  async updateData(onPhotoMissing?: (names: string[]) => void, signal?: AbortSignal): Promise<boolean> {
    try {
      const body = new FormData();
      const missing: string[] = [];
      for (let i = 0; i < PHOTO_KEYS.length; i++) {
        const stored = await read(PHOTO_KEYS[i]);
        if (stored === '') continue;
        const photo = CheckInPhotos.fileFor(PHOTO_KEYS[i], stored);
        if (photo) body.append(FILE_PARTS[i], photo.blob, lastSegment(stored));
        else missing.push(lastSegment(stored));
      }
      body.append('userId', textOrNullWord(Globals.currentUserId));
      for (const [field, key] of TEXT_FIELDS) {
        const value = key === 'days' ? (await Promise.all(DAY_KEYS.map(read))).join(',') : await read(key);
        body.append(field, value);
      }
      if (missing.length > 0) onPhotoMissing?.(missing);

      const answer = asObject(
        parseJson(
          await exchange('POST', `${BASE}/api/weekly-reports`, { Authorization: bearer(true) }, body, {
            signal,
            timeoutMs: UPLOAD_TIMEOUT_MS,
          }),
        ),
      );
      if (answer.status !== 'success') return false;
      void this.saveTimestamp(Date.now()).catch((e: unknown) => Logger.warn('check-in time not kept', e));
      await this.clearAnswers();
      return true;
    } catch (error) {
      if (isAbort(error)) throw error;
      Logger.warn('check-in not sent', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  async saveTimestamp(ms: number): Promise<void> {
    await SharedPreferences.setString(LAST_CLICK_TIMESTAMP_KEY, String(Math.trunc(ms)));
  }

  /** Empties the photos and the answers of one week; the measurements stay. */
  async clearAnswers(): Promise<void> {
    CheckInPhotos.clear();
    for (const key of SINGLE_WEEK_KEYS) await SharedPreferences.setString(key, '');
  }
}
