import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/registry';
import { createFakePlatform } from '../test/platformFakes';
import { Globals, resetGlobals } from '../utils/Globals';
import { SharedPreferences } from '../utils/SharedPreferences';
import { endSession, sessionGeneration } from './endSession';
import { PrefKeys } from './prefKeys';

describe('endSession', () => {
  it('starts a new generation and leaves nothing of the client but the language', async () => {
    installPlatform(createFakePlatform());
    resetGlobals();
    Globals.currentAuthToken = 'tok';
    Globals.currentUserId = '101';
    await SharedPreferences.setString(PrefKeys.authToken, 'tok');
    await SharedPreferences.setString(PrefKeys.selectedLanguageCode, 'sv');
    const before = sessionGeneration();
    await endSession();
    expect(sessionGeneration()).toBe(before + 1);
    expect(Globals.currentAuthToken).toBeNull();
    expect(Globals.currentUserId).toBeNull();
    expect(await SharedPreferences.getString(PrefKeys.authToken)).toBeNull();
    expect(await SharedPreferences.getString(PrefKeys.selectedLanguageCode)).toBe('sv');
  });
});
