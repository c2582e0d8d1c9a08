/*
 * Signs a demo client in against the API test server, ends the session by each of several routes,
 * and compares what is left with what may stay. A sign-in leaves traces in the two stores, in
 * Globals, in the app-wide holders and in the chat, so each of these is filled first and read back
 * afterwards. The last test does the same for requests still under way when the session ends.
 * Globals, the holders and the listener lists are shared by the whole module, so tests have to
 * undo what they add.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE } from '../config';
import { AppHolders } from '../provider/appHolders';
import { OfferModel } from '../model/offer/OfferModel';
import { OfferProvider } from '../provider/OfferProvider';
import { TrainingProvider } from '../provider/TrainingProvider';
import { DEMO_EMAIL, startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { Globals, resetGlobals } from '../Globals';
import { registerSessionChat } from '../view/Chat/registerSessionChat';
import { closeSessionChat, sessionChat } from '../view/Chat/sessionChat';
import { AppHelper } from './apphelper';
import { endSession, sessionEpoch } from './endSession';
import { isAbort } from './httpExchange';
import { LocDb } from './locdb';
import { onLogout } from './logoutHooks';
import { session } from './session';
import { SESSION_FIELDS } from './sessionKeys';
import { ServiceWithHeader } from './ServiceWithHeader';

let api: ApiTestServer;

beforeAll(async () => {
  api = await startApiTestServer({ quietLogs: true });
  registerSessionChat();
});
afterAll(() => api.close());
beforeEach(() => api.reset());
// The chat and the holders live outside the API server, so api.reset() alone is not relied on to
// drop them between tests.
afterEach(() => {
  closeSessionChat();
  AppHolders.forgetAll();
});

/**
 * Numbers come back from the store as text: id 101 is kept under userid as '101' and isLogin 1 as
 * '1'.
 */
const LOGIN_USER = {
  id: 101,
  emailAddress: DEMO_EMAIL,
  firstName: 'Anna',
  lastName: 'Berg',
  userAvatar: 'uploads/avatars/anna.png',
  isLogin: 1,
  trainerId: 1,
  isSubscription: 1,
  publishableKey: 'pk_test_1',
};

/** A client signed in as the sign-in screen leaves it, with a dark theme and Swedish chosen. */
async function signedIn(): Promise<void> {
  // Two values that are not part of the sign-in: the end of a session must keep the language and
  // drop the timestamp.
  api.fake.preferences.seed({ SelectedLanguageCode: 'sv', lastClickTimestamp: '1' });
  await session.keep(api.demoToken(), LOGIN_USER, DEMO_EMAIL);
  // Set directly, as session.keep is not given them. The theme has to survive the end; the other
  // three have to fall back to ''.
  Object.assign(Globals, {
    isDarkMode: true,
    currentChatRoomId: '7',
    trainerFullName: 'Maja Lind',
    trainerAvatarPath: 'uploads/avatars/coach.png',
  });
  // Gives one holder real content, so that finding it empty after the end means something.
  const offers = AppHolders.get(OfferProvider);
  offers.offerModel = OfferModel.fromJson({ status: 'success', data: [{ id: 1 }] });
  offers.loaded = true;
  // The sign-in opened the session's chat.
  await vi.waitFor(() => expect(sessionChat().isOpen).toBe(true));
}

function stored(): Record<string, string> {
  return { ...api.fake.preferences.snapshot(), ...api.fake.secureStore.snapshot() };
}

/**
 * Compared with the whole of Globals, so a new field with a value fails the test until its state
 * after a logout is decided here. The room and trainer fields end as '', the client's own as null.
 */
const NOTHING_LEFT = {
  currentAuthToken: null,
  currentUserId: null,
  currentIsLogin: null,
  currentEmail: null,
  currentLanguageCode: 'sv',
  currentFirstName: null,
  currentLastName: null,
  currentAvatarPath: null,
  currentTrainerId: null,
  currentIsSubscription: null,
  isDarkMode: true,
  cameFromLogout: '1',
  currentChatRoomId: '',
  trainerFullName: '',
  trainerAvatarPath: '',
};

describe('the session store', () => {
  it('keeps a sign-in, restores it at the next start and forgets it at the end', async () => {
    await signedIn();
    // A copy, because Globals itself is reset below and a plain reference could not serve as the
    // expected values.
    const kept = { ...Globals };
    expect(stored()).toEqual({
      SelectedLanguageCode: 'sv',
      lastClickTimestamp: '1',
      userid: '101',
      isLogin: '1',
      trainerId: '1',
      'E-mail': DEMO_EMAIL,
      Name: 'Anna',
      lastname: 'Berg',
      userAvatar: 'uploads/avatars/anna.png',
      authtoken: kept.currentAuthToken,
      isSubscription: '1',
      publishkey: 'pk_test_1',
    });
    // Only the token is secret.
    expect(Object.keys(api.fake.secureStore.snapshot())).toEqual(['authtoken']);

    // Stands in for a restart: with the fields reset, whatever the loop finds must have come from
    // the store.
    resetGlobals();
    await session.load();
    for (const [, value] of SESSION_FIELDS) expect(Globals[value]).toBe(kept[value]);
  });
});

describe('endSession', () => {
  it.each([
    ['the end-of-session routine', () => endSession()],
    ['logout', () => AppHelper.logout()],
    [
      'an expired token at start',
      async () => {
        // The check itself calls endSession when the server answers "Token Expired", so this row
        // never calls it directly.
        await api.expireToken();
        expect(await LocDb._db.isLoggedIn()).toBe(false);
      },
    ],
  ])('after %s nothing of the client is left but the language and the theme', async (_caller, end) => {
    await signedIn();
    expect(sessionChat().isOpen).toBe(true);
    const before = sessionEpoch();
    const ended = vi.fn();
    const off = onLogout(ended);

    await end();
    off();

    // Resolved only once the store is cleared.
    expect(stored()).toEqual({ SelectedLanguageCode: 'sv', OnboardingScreen: '1' });
    expect(Globals).toEqual(NOTHING_LEFT);
    const offers = AppHolders.get(OfferProvider);
    expect([offers.offerModel.data, offers.loaded]).toEqual([null, false]);
    expect(sessionChat().isOpen).toBe(false);
    // One way out must run the listeners once and move the epoch by one, also when the end is
    // reached from inside another routine.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(sessionEpoch()).toBe(before + 1);
  });

  it('stores no language when none was chosen, and runs every listener even when one throws', async () => {
    const after = vi.fn();
    // The throwing listener is added first; the second can only be called if the run goes on after
    // the error.
    const off = [
      onLogout(() => {
        throw new Error('boom');
      }),
      onLogout(after),
    ];
    await endSession();
    off.forEach((unsubscribe) => unsubscribe());
    expect(after).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ OnboardingScreen: '1' });
  });

  it('drops the answers of requests the previous session started, and serves the next one', async () => {
    await api.resetAndSignIn();
    const plans = `/api/training-plan/userId/${Globals.currentUserId}`;
    // Two answers are held because the same path is requested twice: through the provider, and
    // directly to see the raw rejection.
    await api.fault({ method: 'GET', path: plans, hold: true, times: 2 });
    const training = AppHolders.get(TrainingProvider);
    const fetching = training.getTrainingType();
    const direct = new ServiceWithHeader(`${BASE}${plans}`).data();
    // Both requests must have reached the server before the session ends, or the test would not
    // cover answers that are still outstanding.
    await vi.waitFor(async () =>
      expect((await api.requests()).filter((r) => r.path === plans)).toHaveLength(2),
    );

    await endSession();
    const outcome = direct.catch((e: unknown) => e);
    await api.release();
    const error: unknown = await outcome;
    // An abort rather than a transport failure: the epoch has moved on, and exchange tests that
    // before it considers any other cause.
    expect(isAbort(error)).toBe(true);
    // The provider's own promise must resolve, with no plans taken over and its loading flag down.
    await fetching;
    expect([training.trainingPlans, training.plansLoading]).toEqual([[], false]);

    // The next client's requests go through.
    await api.resetAndSignIn();
    await training.getTrainingType();
    expect(training.trainingPlans.length).toBeGreaterThan(0);
  });
});
