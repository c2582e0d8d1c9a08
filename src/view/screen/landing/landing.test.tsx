// @vitest-environment jsdom
import { cleanup, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Locale } from '../../../localization/AppLocalizationsDelegate';
import { useLoadedLanguages } from '../../../localization/useLoadedLanguages';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LANGUAGE_KEY, LanguageProvider } from '../../../provider/LanguageProvider';
import { MyAppLocale } from '../../../localization/MyAppLocale';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { createFakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { installPlatform } from '../../../platform/registry';
import { HolderScope, holder } from '../../../provider/HolderScope';
import { Globals, resetGlobals } from '../../../Globals';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import { WelcomeScreenActivity } from './WelcomeScreenActivity';

/**
 * Replaced before each test and kept here so a test can read and seed the stored preferences.
 */
let fake: FakePlatform;
let pushNamed: MockInstance<typeof navigatorKey.pushNamed>;

// Each test starts from a new fake platform and reset globals, so a language chosen in one test
// can't preselect a card in the next.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  resetGlobals();
  // The stub resolves to true without navigating, so the tests need no router and can check the
  // route by name.
  pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
});
// The tree is unmounted before the spies are restored, so whatever unmounting sets off still meets
// the stubs.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The shell's part in a language change: the active texts follow the app's locale. */
function Shell({ children, code }: { children: ReactNode; code: string }) {
  // `code` only seeds the state. Later changes arrive through the setter handed to MyAppLocale,
  // not through the prop.
  const [locale, setLocale] = useState<Locale>({ languageCode: code, countryCode: '' });
  // Whatever attach returns becomes the effect's cleanup. The empty dependency list attaches the
  // setter once per mount.
  useEffect(() => MyAppLocale.attach(setLocale), []);
  // A new locale renders Shell again, this hook gets the new code, and the context then carries
  // the texts to the screen under test.
  const languages = useLoadedLanguages(locale.languageCode);
  return (
    <LanguageContext.Provider value={languages}>
      <HolderScope holders={[holder(LanguageProvider, () => new LanguageProvider())]}>
        <Suspense>{children}</Suspense>
      </HolderScope>
    </LanguageContext.Provider>
  );
}

const CARDS = ['English', 'svenska', 'Español'];
/**
 * Gives the names of the cards that hold a check mark, in the order of CARDS. On the way it
 * asserts that aria-pressed agrees with the mark on each card, so a mismatch throws here; inside
 * waitFor that means another try, not an immediate failure.
 */
function selectedCards(): string[] {
  return CARDS.filter((n) => {
    const card = screen.getByRole('button', { name: new RegExp(n) });
    const checked = card.querySelector('[data-testid="language-check"]') !== null;
    expect(card).toHaveAttribute('aria-pressed', String(checked));
    return checked;
  });
}

describe('ChangeLanguageScreen', () => {
  // Each row holds the language code, the expected card, the heading and the button text. In the
  // null row the global stays null while Shell falls back to "en", which shows that no stored
  // choice preselects English.
  it.each([
    ['es', 'Español', 'Selecciona tu Idioma', 'CONTINUAR'],
    ['sv', 'svenska', 'Välj språk', 'Nästa'],
    [null, 'English', 'Select Your Language', 'CONTINUE'],
  ])('with the language code %j preselects %s', async (code, card, title, button) => {
    // Must be set before render: the selected card is checked right after it, without waiting.
    Globals.currentLanguageCode = code;
    render(
      <Shell code={code ?? 'en'}>
        <ChangeLanguageScreen />
      </Shell>,
    );
    expect(selectedCards()).toEqual([card]);
    // The heading is waited for because the texts may arrive after the first render. The button is
    // then read at once, as it changes with the same texts.
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(title));
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('a tap switches the texts at once and stores the code', async () => {
    render(
      <Shell code="en">
        <ChangeLanguageScreen />
      </Shell>,
    );
    await userEvent.click(screen.getByRole('button', { name: /svenska/ }));
    await waitFor(() => expect(selectedCards()).toEqual(['svenska']));
    expect(screen.getByRole('heading').textContent).toBe('Välj språk');
    // The choice has to land in two places: the stored preferences and the global that the
    // preselection test starts from.
    expect(fake.preferences.snapshot()[LANGUAGE_KEY]).toBe('sv');
    expect(Globals.currentLanguageCode).toBe('sv');

    // The selected card again: still the only one, stored again.
    fake.preferences.seed({ [LANGUAGE_KEY]: 'x' });
    await userEvent.click(screen.getByRole('button', { name: /svenska/ }));
    // With "x" seeded over the stored code, "sv" can only come back through a second write.
    // Without the seed this check would pass on the first tap's value.
    await waitFor(() => expect(fake.preferences.snapshot()[LANGUAGE_KEY]).toBe('sv'));
    expect(selectedCards()).toEqual(['svenska']);

    // The button is found by its Swedish name, and "exactly once" also proves that neither tap on
    // a card navigated.
    await userEvent.click(screen.getByRole('button', { name: 'Nästa' }));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/WelcomeScreen');
  });
});

describe('WelcomeScreenActivity', () => {
  it('greets in the active language and opens the slides', async () => {
    render(
      <Shell code="es">
        <WelcomeScreenActivity />
      </Shell>,
    );
    // The name is split over two sibling spans, so neither text query nor pattern could find
    // "Quorvia" whole in one of them.
    expect(screen.getByText('Quor').nextSibling).toHaveTextContent(/^via$/);
    // The line break stays in the text.
    const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // The default normalizer would turn the line break into a space, and the "\n" in the pattern
    // would never match. The find query also waits until the Spanish texts are there.
    expect(
      await screen.findByText(
        /^¡Bienvenido a tu aplicación de coaching!\nTu viaje hacia una mejor salud/,
        keepBlanks,
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Comencemos' }));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/OnboardingScreen');
  });
});
