import { Logger } from '../../../Logger';
import { SharedPreferences } from '../../../api/SharedPreferences';

/** Keeps one check-in answer the moment it is given; the pages never wait for the write. */
export function saveAnswer(key: string, value: string): void {
  SharedPreferences.setString(key, value).catch((e: unknown) =>
    Logger.warn(`check-in answer ${key} not kept`, e),
  );
}
