import { endSession } from './endSession';

export class AppHelper {
  /**
   * Signs the client out on this device: nothing of the session stays in memory or in the store.
   * The chosen language and the language-independent settings survive.
   */
  static logout(): Promise<void> {
    return endSession();
  }
}
