/*
 * Runs the start-up sign-in check against the API test server, from a store filled as a sign-in
 * would leave it. The tests look at the outcome in four places: the returned boolean, the loggedIn
 * flag on the shared instance, Globals, and the stores. The list of requests the server received
 * shows how far a check got, since the client record is fetched before the push token is
 * registered. Faults set on the server stand for lost connections, slow answers and malformed
 * records.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../Globals';
import { SharedPreferences } from './SharedPreferences';
import { DEMO_EMAIL, startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { endSession } from './endSession';
import { LocDb } from './locdb';

let api: ApiTestServer;

beforeAll(async () => {
  api = await startApiTestServer();
});
afterAll(() => api.close());
// LocDb._db is one instance for the whole module, so its flag would otherwise carry over from the
// test before.
beforeEach(async () => {
  await api.reset();
  LocDb._db.loggedIn = false;
});

const ME = '/api/customers/me';

/** What sign-in leaves in the store, with a valid token of the demo client. */
async function signedInStore(extra: Record<string, string> = {}): Promise<Record<string, string>> {
  // isLogin '0', trainerId '9' and isSubscription '0' differ on purpose from the demo client's
  // record, which gives '1' for each, so a refresh from the server can be told from a mere
  // restore.
  const stored: Record<string, string> = {
    authtoken: api.demoToken(),
    userid: '101',
    isLogin: '0',
    'E-mail': DEMO_EMAIL,
    SelectedLanguageCode: 'sv',
    Name: 'Anna',
    lastname: 'Berg',
    userAvatar: 'uploads/avatars/anna.png',
    trainerId: '9',
    isSubscription: '0',
    ...extra,
  };
  for (const [k, v] of Object.entries(stored)) await SharedPreferences.setString(k, v);
  return stored;
}

async function stored(): Promise<Record<string, string>> {
  return { ...api.fake.preferences.snapshot(), ...api.fake.secureStore.snapshot() };
}

// Takes the spy off SharedPreferences.setString again.
afterEach(() => {
  vi.restoreAllMocks();
});

async function requestPaths(): Promise<string[]> {
  return (await api.requests()).map((r) => `${r.method} ${r.path}`);
}

describe('LocDb.isLoggedIn', () => {
  it('answers false without a request when no client id is stored', async () => {
    await SharedPreferences.setString('authtoken', 'left-over');
    // A token without a client id is not a session: the check loads it into Globals, then returns
    // before any request because currentUserId is null.
    expect(await LocDb._db.isLoggedIn()).toBe(false);
    expect(LocDb._db.loggedIn).toBe(false);
    expect(Globals.currentAuthToken).toBe('left-over');
    expect(await api.requests()).toEqual([]);
  });

  it('restores the state, refreshes it from the client record and registers the push token', async () => {
    await signedInStore();
    api.fake.push.setToken('device-token-1');
    expect(await LocDb._db.isLoggedIn()).toBe(true);
    expect(LocDb._db.loggedIn).toBe(true);
    expect(Globals).toMatchObject({
      currentUserId: '101',
      currentEmail: DEMO_EMAIL,
      currentLanguageCode: 'sv',
      currentFirstName: 'Anna',
      currentIsSubscription: '1',
      currentIsLogin: '1',
      currentTrainerId: '1',
    });
    // The check's own writes are not waited for.
    await vi.waitFor(async () =>
      expect(await stored()).toMatchObject({ isSubscription: '1', isLogin: '1', trainerId: '1' }),
    );
    // The exact list in order: the registration goes out only after the record has been accepted,
    // and nothing is sent twice.
    expect(await requestPaths()).toEqual([`GET ${ME}`, 'POST /api/fac-token']);
    expect(api.server.store.userByEmail(DEMO_EMAIL)?.facTokens).toContain('device-token-1');
  });

  // A missing token and a failing push service come to the same, because the failure is caught and
  // turned into null. Neither may cost the client the sign-in.
  it.each([
    ['has no token', () => api.fake.push.setToken(null)],
    ['fails', () => api.fake.push.failGetToken(new Error('no push service'))],
  ])('registers {"facId": null} when the push service %s', async (_case, arrange) => {
    await signedInStore();
    arrange();
    expect(await LocDb._db.isLoggedIn()).toBe(true);
    const registration = (await api.requests()).find((r) => r.path === '/api/fac-token');
    expect(registration?.body).toEqual({ facId: null });
    // The recorded header hides the token, so only its form can be tested.
    expect(registration?.headers.authorization).toMatch(/^Bearer \[redacted:\d+\]$/);
  });

  it('leaves a session that ended while the check waited ended, writing nothing back', async () => {
    await signedInStore();
    await api.fault({ method: 'GET', path: ME, hold: true, times: 1 });
    const check = LocDb._db.isLoggedIn();
    // Without this wait the session could end before the request is out, and the case of a pending
    // check would be missed.
    await api.arrived('GET', ME);
    await endSession();
    await api.release();
    expect(await check).toBe(false);
    expect(LocDb._db.loggedIn).toBe(false);
    expect(await stored()).not.toHaveProperty('isSubscription');
    // No registration follows: the check stops at the record request and does not go on for a
    // client who has left.
    expect(await requestPaths()).toEqual([`GET ${ME}`]);
  });

  it('restores the language as "en" when none was ever chosen, as the app then runs', async () => {
    await signedInStore();
    await SharedPreferences.remove('SelectedLanguageCode');
    // Cleared so that the 'en' expected below has to come from the check.
    Globals.currentLanguageCode = null;
    expect(await LocDb._db.isLoggedIn()).toBe(true);
    expect(Globals.currentLanguageCode).toBe('en');
  });

  it('still answers true when the registration fails', async () => {
    await signedInStore();
    await api.fault({ method: 'POST', path: '/api/fac-token', dropConnection: true });
    expect(await LocDb._db.isLoggedIn()).toBe(true);
  });

  // The check reads "error" only after it has found a "user" and remembered its fields, so ending
  // the session must also undo those fresh values. The exact comparison of the store shows that
  // none is left.
  it('ends the session on "Token Expired" before it answers', async () => {
    await signedInStore({ lastClickTimestamp: '123' });
    await api.expireToken();
    expect(await LocDb._db.isLoggedIn()).toBe(false);
    expect(LocDb._db.loggedIn).toBe(false);
    expect(await stored()).toEqual({ OnboardingScreen: '1', SelectedLanguageCode: 'sv' });
    expect(Globals.cameFromLogout).toBe('1');
    expect(Globals.currentUserId).toBeNull();
  });

  it('answers false when the server cannot be reached, keeping what the store had', async () => {
    const before = await signedInStore();
    // A first check that succeeds sets loggedIn to true, so the false after the second one is a
    // real change.
    expect(await LocDb._db.isLoggedIn()).toBe(true);
    await api.fault({ method: 'GET', path: ME, dropConnection: true });
    // A successful check would turn this into '1'; that it stays '0' shows the failed one restored
    // the store's value and refreshed nothing.
    await SharedPreferences.setString('isSubscription', '0');

    expect(await LocDb._db.isLoggedIn()).toBe(false);
    expect(LocDb._db.loggedIn).toBe(false);
    expect(Globals.currentAuthToken).toBe(before.authtoken);
    expect(Globals.currentIsSubscription).toBe('0');
    expect((await stored()).isSubscription).toBe('0');
  });

  // A missing "user" returns early, while 'anna' fails the object test and ends in the catch. Both
  // come before the first remember, hence no write and no registration.
  it.each([
    ['no "user"', { status: 'success' }],
    ['a "user" that is not an object', { status: 'success', user: 'anna' }],
    ['a list', [{ user: {} }]],
  ])('answers false on %s, storing and registering nothing', async (_case, answer) => {
    const before = await signedInStore();
    await api.fault({ method: 'GET', path: ME, body: answer });
    // A write would start within the check, though it is not waited for.
    const writes = vi.spyOn(SharedPreferences, 'setString');
    expect(await LocDb._db.isLoggedIn()).toBe(false);
    expect(writes).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
    expect(await requestPaths()).toEqual([`GET ${ME}`]);
  });

  it('reads a record without isLogin and trainerId as "false" and ""', async () => {
    await signedInStore();
    // The stored isLogin '0' and trainerId '9' must not survive as a fallback: absent fields are
    // replaced by 'false' and ''. The number 0 for isSubscription becomes the text '0'.
    await api.fault({ method: 'GET', path: ME, body: { status: 'success', user: { isSubscription: 0 } } });
    expect(await LocDb._db.isLoggedIn()).toBe(true);
    expect([Globals.currentIsSubscription, Globals.currentIsLogin, Globals.currentTrainerId]).toEqual([
      '0',
      'false',
      '',
    ]);
    await vi.waitFor(async () =>
      expect(await stored()).toMatchObject({ isSubscription: '0', isLogin: 'false', trainerId: '' }),
    );
  });
});
