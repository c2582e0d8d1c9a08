import type { PushPort } from '../platform/types';
import { Logger } from '../Logger';

/** Start-up's handle on push messaging. */
export class FirebaseMessagingService {
  constructor(readonly messaging: PushPort) {}

  /** Asks for permission to show notifications with alerts, badges and sounds. */
  async setupFirebase(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (e) {
      Logger.debug('push permission request failed', e instanceof Error ? e.message : String(e));
    }
  }
}
