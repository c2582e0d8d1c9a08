// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../localization/Language/LanguageSp';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import type { Languages } from '../../../localization/Languages';
import { holder } from '../../../provider/HolderScope';
import { TrainingProvider } from '../../../provider/TrainingProvider';
import { renderScreen, setUpScreenTests } from '../../../test/screenHarness';
import { DialogHelper } from '../../../utils/DialogHelper';
import { contactsupport as ContactSupport } from './contactsupport';

// Replaces the module that presents alerts and toasts with bare mocks, so no real overlay is
// opened. Vitest hoists this call above the imports, so the screen gets the mocked module too.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

/**
 * One server handle serves all tests here: they script its faults before the request concerned and
 * read its request log afterwards.
 */
const server = setUpScreenTests({ signIn: true, quietLogs: true });
/**
 * SEND is a prefix of LIST, so requests have to be matched on the whole path and not on its
 * beginning.
 */
const LIST = '/api/support/customer';
const SEND = '/api/support/';

// The spy records the toast texts for the assertions and resolves at once, so nothing is
// displayed.
beforeEach(() => {
  vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
});

/** Opens the screen as its route does: under a holder of its own. */
function openSupport(language: Languages = new LanguageEn()) {
  // A new TrainingProvider is created for every opening, so no list or failure is carried over
  // from an earlier one.
  return renderScreen(<ContactSupport />, {
    language,
    holders: [holder(TrainingProvider, () => new TrainingProvider())],
  });
}

/**
 * Compares method and path exactly; a GET of the list is therefore never counted as a POST of a
 * question.
 */
const count = async (method: string, path: string) =>
  (await server.requests()).filter((r) => r.method === method && r.path === path).length;

/**
 * Finds the field and the button by their English labels, so it works only on a screen opened with
 * the default language.
 */
async function ask(text: string) {
  await userEvent.type(screen.getByLabelText('Write message...'), text);
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
}

describe('support questions: the list', () => {
  // Covers three ways to fail: an error status with a JSON body, a dropped connection, and a body
  // that cannot be parsed. All three must end in the same message.
  it.each([
    ['a refusal', { status: 500, body: { status: 'error', message: 'down' } }],
    ['no answer', { dropConnection: true }],
    [
      'an answer that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
  ])(
    'says a fetch that met %s failed, never that there are no questions, and tries again',
    async (_c, fault) => {
      // The fault has to be in place before the screen opens, because opening starts the fetch.
      // With times set to 1 it hits that fetch alone, and the retry below gets the normal answer.
      await server.fault({ method: 'GET', path: LIST, times: 1, ...fault });
      openSupport();
      expect(await screen.findByText('Your questions could not be loaded.')).toBeVisible();
      // A failed fetch also leaves the list empty, so this guards against showing the text meant
      // for a client without questions.
      expect(screen.queryByText('You have not asked any questions yet.')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findAllByTestId('support-question')).toHaveLength(2);
      expect(screen.queryByText('Your questions could not be loaded.')).toBeNull();
    },
  );

  // The title uses the row's index, as a language object would not print as a readable name.
  it.each([
    [new LanguageSv(), 'Dina frågor kunde inte hämtas.', 'Försök igen'],
    [new LanguageSp(), 'No se pudieron cargar tus preguntas.', 'Reintentar'],
  ])('says it in the active language (%#)', async (language, failed, retry) => {
    await server.fault({ method: 'GET', path: LIST, status: 500 });
    openSupport(language);
    expect(await screen.findByText(failed)).toBeVisible();
    expect(screen.getByRole('button', { name: retry })).toBeVisible();
  });

  it('fetches once at every opening, also after an opening whose fetch failed', async () => {
    await server.fault({ method: 'GET', path: LIST, times: 1, status: 500 });
    const first = openSupport();
    await screen.findByText('Your questions could not be loaded.');
    // One request after the failure shows that the screen does not try again by itself.
    expect(await count('GET', LIST)).toBe(1);
    // Unmounting before the second opening leaves a single screen in the document, so the queries
    // below cannot match the old one.
    first.unmount();
    openSupport();
    expect(await screen.findAllByTestId('support-question')).toHaveLength(2);
    expect(await count('GET', LIST)).toBe(2);
  });
});

describe('support questions: sending', () => {
  // The server's own reason is expected in the toast instead of the general text.
  it('keeps the text and the list when the question is refused, and shows why', async () => {
    await server.fault({
      method: 'POST',
      path: SEND,
      status: 400,
      body: { status: 'error', message: 'Too long' },
    });
    openSupport();
    await screen.findAllByTestId('support-question');
    await ask('Can I rest on Monday?');
    await vi.waitFor(() => expect(DialogHelper.showToast).toHaveBeenCalledWith('Too long'));
    expect(screen.getByLabelText('Write message...')).toHaveValue('Can I rest on Monday?');
    expect(screen.getAllByTestId('support-question')).toHaveLength(2);
    // Still one fetch: a refused question must return before the list is refreshed.
    expect(await count('GET', LIST)).toBe(1);
  });

  it('keeps the text when the sending gets no answer, and says it was not sent', async () => {
    await server.fault({ method: 'POST', path: SEND, dropConnection: true });
    openSupport();
    await screen.findAllByTestId('support-question');
    await ask('Can I rest on Monday?');
    await vi.waitFor(() =>
      expect(DialogHelper.showToast).toHaveBeenCalledWith('The question was not sent. Please try again.'),
    );
    expect(screen.getByLabelText('Write message...')).toHaveValue('Can I rest on Monday?');
  });

  it('keeps the questions shown when the list cannot be fetched again after a sending', async () => {
    openSupport();
    await screen.findAllByTestId('support-question');
    // Set after the first load has finished, so only the refresh that follows the sending fails.
    await server.fault({ method: 'GET', path: LIST, status: 500 });
    await ask('Can I rest on Monday?');
    await vi.waitFor(() => expect(DialogHelper.showToast).toHaveBeenCalledWith('will get you reply soon'));
    // Waits for the second list request; without it the checks below could pass before the refresh
    // had even been made.
    await server.arrived('GET', LIST, 2);
    expect(screen.getAllByTestId('support-question')).toHaveLength(2);
    expect(screen.queryByText('Your questions could not be loaded.')).toBeNull();
    expect(screen.getByLabelText('Write message...')).toHaveValue('');
  });

  it('sends one question for a double press', async () => {
    // Holding the answer keeps the first sending unfinished, so the later presses land while it is
    // still running.
    await server.fault({ method: 'POST', path: SEND, hold: true });
    openSupport();
    await screen.findAllByTestId('support-question');
    await userEvent.type(screen.getByLabelText('Write message...'), 'Twice?');
    const send = screen.getByRole('button', { name: 'Send' });
    await userEvent.dblClick(send);
    await server.arrived('POST', SEND);
    // A third press, made once the request has reached the server, covers a longer gap than the
    // double click does.
    await userEvent.click(send);
    await server.release();
    await vi.waitFor(() => expect(DialogHelper.showToast).toHaveBeenCalledWith('will get you reply soon'));
    // Three presses, one request. The count is taken after the success toast, when the held
    // sending has been answered.
    expect(await count('POST', SEND)).toBe(1);
  });
});
