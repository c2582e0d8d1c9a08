// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { installPlatform } from '../../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { mountNavigator, plainRoute, type RealNavigator } from '../../../test/realNavigator';
import { Globals, resetGlobals } from '../../../Globals';
import { endSessionAndSignIn } from './endSessionAndSignIn';

let fake: FakePlatform;
let navigator: RealNavigator;
// What the store held when each page was built.
let storeAtBuild: Record<string, Record<string, string>>;

beforeEach(async () => {
  // The seed mixes what must go (the user id, login flag, name and token) with the language code,
  // which must stay.
  fake = createFakePlatform({
    preferences: { userid: '101', isLogin: '1', Name: 'Anna', SelectedLanguageCode: 'sv' },
    secureStore: { authtoken: 'tok' },
  });
  installPlatform(fake);
  resetGlobals();
  // Comes after resetGlobals, which would otherwise wipe these values and let the null checks at
  // the end pass without proving anything.
  Object.assign(Globals, { currentAuthToken: 'tok', currentUserId: '101', currentFirstName: 'Anna' });
  storeAtBuild = {};
  // The callback runs when a route is built, so each snapshot shows both stores at that very
  // moment. Reading them after the test would hide a page that opened too early.
  navigator = await mountNavigator(plainRoute('/DashBoardScreenActivity'), (settings) => {
    const name = settings.name ?? '';
    storeAtBuild[name] = { ...fake.preferences.snapshot(), ...fake.secureStore.snapshot() };
    return plainRoute(name);
  });
});
afterEach(() => navigator.unmount());

describe('ending the session from the account screens', () => {
  it('opens sign-in as the only page, once nothing of the client is left in the store', async () => {
    await act(async () => void (await navigatorKey.pushNamed('/MyAccountScreenActivity')));
    await navigator.settlesOn(['/DashBoardScreenActivity', '/MyAccountScreenActivity']);

    await act(() => endSessionAndSignIn());
    await navigator.settlesOn(['/LoginScreenActivity']);
    // Three preferences and the token are gone. OnboardingScreen was not seeded, so ending the
    // session writes it, and does so before sign-in is built.
    expect(storeAtBuild['/LoginScreenActivity']).toEqual({
      SelectedLanguageCode: 'sv',
      OnboardingScreen: '1',
    });
    expect([Globals.currentAuthToken, Globals.currentUserId, Globals.currentFirstName]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
