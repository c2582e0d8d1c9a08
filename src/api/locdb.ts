import { platform } from '../platform/registry';
import { textOrNullWord } from '../model/valueText';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { endSession } from './endSession';
import { asObject, type JsonObject } from './httpExchange';
import { LikeApi } from './likeapi';
import { LoginApi } from './loginapi';
import { session } from './session';
import { runSessionStartHooks } from './sessionStartHooks';

async function devicePushToken(): Promise<string | null> {
  try {
    return await platform().push.getToken();
  } catch (error) {
    Logger.warn('no push token', error);
    return null;
  }
}

/** The sign-in state store: restores the state at start-up and confirms it with the server. */
export class LocDb {
  private static instance: LocDb | null = null;

  /** The one shared instance, made at its first use. */
  static get _db(): LocDb {
    LocDb.instance ??= new LocDb();
    return LocDb.instance;
  }

  /** The outcome of the last `isLoggedIn`. */
  loggedIn = false;

  async isLoggedIn(): Promise<boolean> {
    await session.load();

    this.loggedIn = false;
    session.confirmed = false;
    if (Globals.currentUserId === null) return false;

    try {
      const answer = asObject(await LikeApi.meapi());
      if (answer.user === undefined) return false;
      const user: JsonObject = asObject(answer.user, '"user"');

      session.remember('currentIsSubscription', textOrNullWord(user.isSubscription));

      const token = await devicePushToken();
      try {
        await new LoginApi({ facId: token }).factokenregister();
      } catch (error) {
        Logger.warn('push token not registered', error);
      }

      session.remember(
        'currentIsLogin',
        user.isLogin === undefined || user.isLogin === null ? 'false' : textOrNullWord(user.isLogin),
      );
      session.remember(
        'currentTrainerId',
        user.trainerId === undefined || user.trainerId === null ? '' : textOrNullWord(user.trainerId),
      );

      if (textOrNullWord(answer.error) === 'Token Expired') {
        // Waited for, so the first-run chain the caller opens finds nothing of the client left.
        await endSession();
        return false;
      }
      this.loggedIn = true;
      session.confirmed = true;
      runSessionStartHooks();
      return true;
    } catch (error) {
      Logger.warn('sign-in check failed', error);
      return false;
    }
  }
}
