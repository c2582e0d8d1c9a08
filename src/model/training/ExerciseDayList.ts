import { Globals } from '../../Globals';
import { list, model, object } from '../fields';
import { bookkeeping } from '../serverKeys';
import { ExerciseDetail } from './ExerciseDetail';
import { SetList } from './SetList';

/**
 * One exercise of a training day, with its sets. `id` is also the path id of the set update;
 * "note" is the coach's note as sent, "comment" the client's.
 */
export class ExerciseDayList extends model('exerciseDayList', {
  id: 'int',
  trainingPlanId: 'int',
  userId: 'int',
  exerciseId: 'int',
  note: 'any',
  comment: 'text',
  exerciseDayId: 'int',
  ...bookkeeping('text'),
  setList: list(() => SetList),
  exerciseDetail: object(() => ExerciseDetail),
}) {
  /** A deep copy that set logging edits before the update is confirmed. */
  copy(): ExerciseDayList {
    return ExerciseDayList.fromJson(structuredClone(this.toJson()));
  }

  /**
   * The title shown for the exercise: the English title for "en", otherwise the Swedish one
   * where the server sends it (Spanish has no title of its own).
   */
  displayTitle(languageCode: string | null = Globals.currentLanguageCode): string {
    const detail = this.exerciseDetail;
    if (!detail) return '';
    if (languageCode === 'en') return detail.title ?? '';
    if (typeof detail.title_sw === 'string') return detail.title_sw;
    return detail.title ?? '';
  }
}
