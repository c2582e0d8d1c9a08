// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holder } from '../../../provider/HolderScope';
import { renderScreen, setUpScreenTests } from '../../../test/screenHarness';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { DialogHelper } from '../../../utils/DialogHelper';
import { ContactUs } from './ContactUs';

// Vitest moves this call above the imports, so the screen already loads with the stubs and opens
// no real overlay.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

const server = setUpScreenTests({ signIn: true, quietLogs: true });
const SEND = '/api/contactus';
/**
 * The accessible names by which the tests find the fields, so they must match the screen's texts
 * exactly.
 */
const FIELDS = ['Name', 'Email', 'Mobile', 'Leave Us a Message'];

beforeEach(() => {
  vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
});

/**
 * Gives each field a different text, such as "Email text", so that mixed-up fields would show.
 */
async function fillForm() {
  renderScreen(<ContactUs />, { holders: [holder(DarkThemeProvider, () => new DarkThemeProvider())] });
  for (const label of FIELDS) await userEvent.type(screen.getByLabelText(label), `${label} text`);
}

/**
 * Counts posts to this one path; other requests of the screen do not disturb the number.
 */
const sent = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === SEND);

describe('contact form: sending', () => {
  it('keeps every field when the message gets no answer, and says it was not sent', async () => {
    // Set before the form is sent, so the request ends without an answer.
    await server.fault({ method: 'POST', path: SEND, dropConnection: true });
    await fillForm();
    await userEvent.click(screen.getByText('Send Message'));
    // The toast comes after the failed request, so waiting for it ensures the fields are examined
    // afterwards.
    await vi.waitFor(() =>
      expect(DialogHelper.showToast).toHaveBeenCalledWith('The message was not sent. Please try again.'),
    );
    for (const label of FIELDS) expect(screen.getByLabelText(label)).toHaveValue(`${label} text`);
  });

  it('sends one message for a double press', async () => {
    // Holding the answer keeps the first submission open while the button is pressed again.
    await server.fault({ method: 'POST', path: SEND, hold: true });
    await fillForm();
    const button = screen.getByText('Send Message');
    await userEvent.dblClick(button);
    await server.arrived('POST', SEND);
    // The third press, made when the request is known to have arrived and is still unanswered.
    await userEvent.click(button);
    await server.release();
    await vi.waitFor(() => expect(DialogHelper.showToast).toHaveBeenCalledWith('Message Sent Successfully!'));
    // Three presses, one post; after the success the fields must also be empty again.
    expect(await sent()).toHaveLength(1);
    for (const label of FIELDS) expect(screen.getByLabelText(label)).toHaveValue('');
  });
});
