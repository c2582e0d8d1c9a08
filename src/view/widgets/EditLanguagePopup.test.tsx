// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL } from '../../test/apiTestServer';
import { HolderScope, holder } from '../../provider/HolderScope';
import { Globals } from '../../Globals';
import { Logger } from '../../Logger';
import type { Locale } from '../../localization/AppLocalizationsDelegate';
import { EditLanguagePopup } from './EditLanguagePopup';
import { LANGUAGE_KEY, LanguageProvider } from '../../provider/LanguageProvider';
import { MyAppLocale } from '../../localization/MyAppLocale';
import { setUpScreenTests } from '../../test/screenHarness';
import { LoginApi } from '../../api/loginapi';

/**
 * Used as patterns, not exact names, because an entry's accessible name also contains its
 * greeting.
 */
const NAMES = ['English', 'svenska', 'Español'];
/**
 * Stands in for the app's locale setter, so a test can see whether a switch reached the app.
 */
let appLocale: ReturnType<typeof vi.fn<(l: Locale) => void>>;
let detach: () => void;

const api = setUpScreenTests();

beforeEach(async () => {
  appLocale = vi.fn<(l: Locale) => void>();
  // Attached before each test and detached after it, so a later test does not report to an earlier
  // mock.
  detach = MyAppLocale.attach(appLocale);
  // Swallows log output during the tests; afterEach restores the default with null.
  Logger.setSink(() => {});
});
afterEach(() => {
  cleanup();
  detach();
  Logger.setSink(null);
});

/**
 * Mounts the popup with a fresh LanguageProvider, since the popup looks its holder up in the
 * surrounding scope. Values in Globals that affect the first mark must be set before this call.
 */
function open(onClose: (result: string) => void = () => {}) {
  render(
    <HolderScope holders={[holder(LanguageProvider, () => new LanguageProvider())]}>
      <EditLanguagePopup onClose={onClose} />
    </HolderScope>,
  );
}

/** The names of the entries carrying the check mark. */
function marked(): string[] {
  return NAMES.filter((n) => {
    const entry = screen.getByRole('button', { name: new RegExp(n) });
    const checked = entry.querySelector('[data-testid="language-check"]') !== null;
    // Checks on every read that the pressed state told to assistive technology agrees with the
    // visible check mark.
    expect(entry).toHaveAttribute('aria-pressed', String(checked));
    return checked;
  });
}

describe('EditLanguagePopup', () => {
  // Codes outside the three offered, here "de" and null, fall back to the first entry, English.
  it.each([
    ['en', 'English'],
    ['sv', 'svenska'],
    ['es', 'Español'],
    ['de', 'English'],
    [null, 'English'],
  ])('with the language code %j marks %s', (code, name) => {
    Globals.currentLanguageCode = code;
    open();
    expect(marked()).toEqual([name]);
  });

  it('tells the server, switches and stores the chosen language, marking only it', async () => {
    Globals.currentLanguageCode = 'en';
    Globals.currentEmail = DEMO_EMAIL;
    open();
    await userEvent.click(screen.getByRole('button', { name: /Español/ }));
    // The mark is set as the last step of a choice, so once it appears the request, the storing
    // and the locale switch can be checked without racing them.
    await waitFor(() => expect(marked()).toEqual(['Español']));

    const [req] = (await api.requests()).filter((r) => r.path === '/api/customers/language');
    expect(req.method).toBe('PATCH');
    expect(req.body).toEqual({ language: 'es', email: DEMO_EMAIL });
    // The choice must land in three places: the preferences, Globals and the attached app locale.
    expect(api.fake.preferences.snapshot()[LANGUAGE_KEY]).toBe('es');
    expect(Globals.currentLanguageCode).toBe('es');
    expect(appLocale).toHaveBeenCalledWith({ languageCode: 'es', countryCode: '' });
  });

  // No e-mail is set here, so textOrNullWord turns it into the word "null". The popup goes on
  // whenever the call resolves, whatever the answer; a rejected call is what stops it.
  it('goes on after a refusing answer: an unset e-mail is sent as "null"', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: /svenska/ }));
    await waitFor(() => expect(marked()).toEqual(['svenska']));
    const [req] = await api.requests();
    expect(req.body).toEqual({ language: 'sv', email: 'null' });
    expect(Globals.currentLanguageCode).toBe('sv');
  });

  it('without a connection leaves no mark and changes nothing', async () => {
    await api.fault({ method: 'PATCH', path: '/api/customers/language', dropConnection: true });
    // Storage and Globals start at the same language, so a change to either would show in the
    // checks at the end.
    api.fake.preferences.seed({ [LANGUAGE_KEY]: 'sv' });
    Globals.currentLanguageCode = 'sv';
    // The spy still calls the real method; it is there to give access to the promise that method
    // returned.
    const call = vi.spyOn(LoginApi.prototype, 'cutomerLanguagecall');
    open();
    expect(marked()).toEqual(['svenska']);
    await userEvent.click(screen.getByRole('button', { name: /Español/ }));
    // Marks are cleared as soon as an entry is tapped, so this can pass before the request has
    // failed and proves nothing about the failure by itself.
    await waitFor(() => expect(marked()).toEqual([]));
    // Once the request has failed, a wrongly continuing tap would go on from there.
    await act(() => call.mock.results[0].value.catch(() => {}));
    // Gives the popup's own continuation after the rejection a turn to run before the final
    // checks.
    await act(async () => {});
    expect(marked()).toEqual([]);
    expect(api.fake.preferences.snapshot()[LANGUAGE_KEY]).toBe('sv');
    expect(Globals.currentLanguageCode).toBe('sv');
    expect(appLocale).not.toHaveBeenCalled();
  });

  it('closes only through its close button, with "ok"', async () => {
    const onClose = vi.fn();
    open(onClose);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The argument matters as well as the count: the popup reports "ok" whether or not a language
    // was chosen.
    expect(onClose).toHaveBeenCalledExactlyOnceWith('ok');
  });
});
