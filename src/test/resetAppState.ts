// One fresh start for every unit test: whatever a test changes in the program-wide state stays in it.
import { LanguageEn } from '../localization/Language/LanguageEn';
import { Languages } from '../localization/Languages';
import { installPlatform, platform } from '../platform/registry';
import { AppHolders } from '../provider/appHolders';
import { resetGlobals } from '../Globals';
import { createFakePlatform, type FakePlatform } from './platformFakes';

/**
 * The current-user values back to their start, every app-wide holder forgotten (the next look-up
 * makes a fresh one), a fresh fake platform installed and English active. Runs before every unit
 * test (src/test/setup.ts); tests call it again to start over within a test.
 */
export function resetAppState(): FakePlatform {
  resetGlobals();
  AppHolders.forgetAll();
  const fake = createFakePlatform();
  installPlatform(fake);
  Languages.setActive(new LanguageEn());
  return fake;
}

/** The fake platform installed now (by resetAppState or by the test itself). */
export function installedFake(): FakePlatform {
  return platform() as FakePlatform;
}
