/*
 * Checks what a logout leaves behind in preferences, secure store, global values and holders, and
 * that its listeners run. Every test starts from a fully signed-in client on a fresh fake
 * platform. The expectations compare whole snapshots, so a key that outlives the logout by mistake
 * fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../test/platformFakes';
import { installPlatform } from '../platform/registry';
import { AppHolders } from '../provider/appHolders';
import { OfferProvider } from '../provider/OfferProvider';
import { Globals, resetGlobals } from '../utils/Globals';
import { AppHelper } from './apphelper';
import { onLogout } from './logoutHooks';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform({
    preferences: { userid: '101', isLogin: '1', 'E-mail': 'anna@quorvia.test', lastClickTimestamp: '1' },
    secureStore: { authtoken: 'tok' },
  });
  installPlatform(fake);
  // Must come before the assignment below, which would otherwise be wiped. The assignment gives
  // the fields values that differ from their signed-out state, so each reset can be seen.
  resetGlobals();
  Object.assign(Globals, {
    currentAuthToken: 'tok',
    currentUserId: '101',
    currentIsLogin: '1',
    currentEmail: 'anna@quorvia.test',
    currentLanguageCode: 'sv',
    currentFirstName: 'Anna',
    currentLastName: 'Berg',
    currentAvatarPath: 'uploads/avatars/anna.png',
    currentTrainerId: '1',
    currentIsSubscription: '1',
    isDarkMode: true,
    currentChatRoomId: '7',
    trainerFullName: 'Maja Lind',
    trainerAvatarPath: 'uploads/avatars/coach.png',
  });
});
// Holders are shared across tests, so the offer holder filled below would otherwise carry over.
afterEach(() => AppHolders.forgetAll());

describe('AppHelper.logout', () => {
  it('forgets the session in memory, in the store and in the holders, and tells the listeners', async () => {
    fake.preferences.seed({ SelectedLanguageCode: 'sv' });
    const offers = AppHolders.get(OfferProvider);
    offers.offerModel = { data: [1] };
    offers.loaded = true;
    const listener = vi.fn();
    const unsubscribe = onLogout(listener);

    await AppHelper.logout();
    unsubscribe();

    // The chosen language is the only seeded preference that survives, and the onboarding mark is
    // newly written by the logout.
    expect(fake.preferences.snapshot()).toEqual({ SelectedLanguageCode: 'sv', OnboardingScreen: '1' });
    expect(fake.secureStore.snapshot()).toEqual({});
    expect(Globals).toEqual({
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
    });
    // The holder instance fetched before the logout is itself emptied, so a screen still holding
    // it sees no old offers.
    expect([offers.offerModel, offers.loaded]).toEqual([{}, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stores no language when none was chosen', async () => {
    await AppHelper.logout();
    // The language in memory is "sv" here too, yet it is not written to the store: only a stored
    // choice is carried over.
    expect(fake.preferences.snapshot()).toEqual({ OnboardingScreen: '1' });
  });

  it('runs every listener even when one throws', async () => {
    const after = vi.fn();
    // The throwing listener is registered first, so the second one runs only if the error is
    // contained. The logout itself must also resolve and clear the user id.
    const off = [
      onLogout(() => {
        throw new Error('boom');
      }),
      onLogout(after),
    ];
    await AppHelper.logout();
    off.forEach((unsubscribe) => unsubscribe());
    expect(after).toHaveBeenCalledTimes(1);
    expect(Globals.currentUserId).toBeNull();
  });
});
