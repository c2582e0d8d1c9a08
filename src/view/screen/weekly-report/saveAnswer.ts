import { Logger } from '../../../utils/Logger';
import { SharedPreferences } from '../../../utils/SharedPreferences';

/** Keeps one check-in answer the moment it is given; the pages never wait for the write. */
export function saveAnswer(key: string, value: string): void {
  SharedPreferences.setString(key, value).catch((e: unknown) =>
    Logger.warn(`check-in answer ${key} not kept`, e),
  );
}
