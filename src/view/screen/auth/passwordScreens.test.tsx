// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../test/apiTestServer';
import { LoginApi } from '../../../api/loginapi';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { presentAlert, presentToast } from '../../../utils/overlays';
import { ChangePassword } from './ChangePassword';
import { ForgetPassword } from './ForgetPassword';
import { OtpVerify } from './OtpVerify';
import { SetnewPassword } from './SetnewPassword';
import { setUpScreenTests } from '../../../test/screenHarness';

// Vitest lifts this call above the imports, so the screens under test load these two mocks in
// place of the real overlays. What a screen shows can then be read from the recorded calls.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

/**
 * Compared letter for letter with the alert's message, so it has to follow the app's text exactly,
 * down to the space before the exclamation mark.
 */
const NO_CONNECTION = 'Internet s not available please check your connection !';

/**
 * Filled through the logger's sink and started afresh for each test; the tests search it to make
 * sure that codes and passwords do not reach the log.
 */
let logLines: string[];
let pushNamed: MockInstance<typeof navigatorKey.pushNamed>;
let pushReplacementNamed: MockInstance<typeof navigatorKey.pushReplacementNamed>;
let pop: MockInstance<typeof navigatorKey.pop>;

/**
 * Called once at module level: the tests below share this handle for the server's request log, its
 * faults and the fake platform services.
 */
const api = setUpScreenTests();

beforeEach(async () => {
  logLines = [];
  Logger.setSink((_level, text) => logLines.push(text));
  // The reset drops the calls of the test before and also the prepared result, so the result has
  // to be set again here. Without that, the screens would get undefined in place of a promise.
  vi.mocked(presentToast).mockReset().mockResolvedValue();
  vi.mocked(presentAlert).mockReset().mockResolvedValue({ role: 'cancel' });
  // Navigation is replaced by calls that resolve to true: no route opens, and a test judges the
  // target by the recorded arguments.
  pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
  pushReplacementNamed = vi.spyOn(navigatorKey, 'pushReplacementNamed').mockResolvedValue(true);
  pop = vi.spyOn(navigatorKey, 'pop').mockResolvedValue(true);
});
afterEach(() => {
  // Detaches the sink, so that later log lines do not land in the list of a finished test.
  Logger.setSink(null);
});

/**
 * Returns every message since the reset, in order. Comparing the whole list therefore also proves
 * that no extra toast was shown.
 */
const toasts = () => vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);
/**
 * A missing header is turned into an empty one, so alerts without a header and with an empty
 * header compare as equal.
 */
const alerts = () => vi.mocked(presentAlert).mock.calls.map(([spec]) => [spec.header ?? '', spec.message]);
/**
 * Asks the server for its log on each call, so a test can poll it inside waitFor until a request
 * has arrived.
 */
const sent = async (path: string) => (await api.requests()).filter((r) => r.path === path);
const paths = async () => (await api.requests()).map((r) => r.path);
/**
 * The query form returns an empty list when no field shows a message, where the get form would
 * throw.
 */
const fieldMessages = () => screen.queryAllByRole('alert').map((a) => a.textContent);
/** Waits for what a refusal shows: the fields' messages and the toasts. */
const refused = (messages: string[], toasted: string[]) =>
  waitFor(() => expect([fieldMessages(), toasts()]).toEqual([messages, toasted]));

/**
 * Fetches the code last sent to an address from the test server. It throws when there is none, so
 * a test stops here with a clear reason and does not go on with null.
 */
async function lastCode(email = DEMO_EMAIL): Promise<string> {
  const res = await fetch(`${api.url}/__test/otp?email=${encodeURIComponent(email)}`);
  const { otp } = (await res.json()) as { otp: string | null };
  if (!otp) throw new Error(`no code was sent to ${email}`);
  return otp;
}

/**
 * A string must match the button's whole accessible name, while a pattern such as /Resend/ may
 * match a part of it. A missing button throws.
 */
async function tap(name: string | RegExp) {
  await userEvent.setup().click(screen.getByRole('button', { name }));
}

describe('ForgetPassword', () => {
  // Clears the field first, so one test can submit twice. The last step waits for the busy layer
  // to be gone, which also holds at once when validation refused the entry and the layer did not
  // appear.
  async function submit(email: string) {
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('Email');
    await user.clear(field);
    if (email) await user.type(field, email);
    await tap('SUBMIT');
    await waitFor(() => expect(screen.queryByTestId('forgot-busy')).toBeNull());
  }

  it('sends the address trimmed, Swedish as "sw", and opens the code screen with the trimmed address', async () => {
    // The language comes from the stored preference: "sv" is seeded here, and the request below
    // must carry "sw".
    api.fake.preferences.seed({ SelectedLanguageCode: 'sv' });
    render(<ForgetPassword />);
    await submit(`${DEMO_EMAIL} `);
    // The exact list fixes the order too: the language is reported before the code is requested.
    expect(await paths()).toEqual(['/api/customers/language', '/api/customers/send-otp']);
    expect((await sent('/api/customers/language'))[0].body).toEqual({ language: 'sw', email: DEMO_EMAIL });
    expect((await sent('/api/customers/send-otp'))[0].body).toEqual({ email: DEMO_EMAIL });
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/OtpVerify', { 'E-mail': DEMO_EMAIL });
    expect(toasts()).toEqual(['OTP sent to your email successfully']);
    expect(Globals.currentLanguageCode).toBeNull();
    expect(logLines.join('\n')).not.toContain(await lastCode());
  });

  it('reports an unregistered address in a toast and the red line, until the next SUBMIT', async () => {
    render(<ForgetPassword />);
    await submit('nobody@quorvia.test');
    expect(toasts()).toEqual(['The User was not found.']);
    expect(screen.getByTestId('forgot-error')).toHaveTextContent('The User was not found.');
    expect(pushNamed).not.toHaveBeenCalled();

    // The second SUBMIT fails at the connection check, yet the red line must already be empty. The
    // request count stays at 1, from the first SUBMIT.
    api.fake.network.setConnected(false);
    await submit('nobody@quorvia.test');
    expect(screen.getByTestId('forgot-error')).toHaveTextContent('');
    expect(alerts()).toEqual([['', NO_CONNECTION]]);
    expect(await sent('/api/customers/send-otp')).toHaveLength(1);
  });

  it('answers any other refusal with "Email not valid " and an empty red line', async () => {
    // This fault names only a status and ends in the screen's own refusal text. The road tests
    // further down send an HTML page with the same status and expect the general server message.
    await api.fault({ method: 'POST', path: '/api/customers/send-otp', status: 500 });
    render(<ForgetPassword />);
    await submit(DEMO_EMAIL);
    expect(toasts()).toEqual(['Email not valid ']);
    expect(screen.getByTestId('forgot-error')).toHaveTextContent('');
  });

  // Three spaces are not an empty text, so they get the message for an invalid address and not the
  // one for a missing address.
  it.each([
    ['', 'please enter email address'],
    ['   ', 'Please enter a valid email address'],
    ['anna@', 'Please enter a valid email address'],
  ])('validates %j with %j and sends nothing', async (email, message) => {
    render(<ForgetPassword />);
    await submit(email);
    expect(fieldMessages()).toEqual([message]);
    // An empty log means that the language request is held back as well, not only the request for
    // the code.
    expect(await paths()).toEqual([]);
  });

  it('shows the busy layer while the code is requested, ignores SUBMIT meanwhile and recovers from a lost answer', async () => {
    // The answer is held until release and then lost with its connection. With times set to 1 the
    // fault is used up, so the last SUBMIT of the test gets a normal answer.
    await api.fault({
      method: 'POST',
      path: '/api/customers/send-otp',
      hold: true,
      dropConnection: true,
      times: 1,
    });
    const user = userEvent.setup();
    render(<ForgetPassword />);
    await user.type(screen.getByPlaceholderText('Email'), DEMO_EMAIL);
    await tap('SUBMIT');
    await screen.findByTestId('forgot-busy');
    await tap('SUBMIT');
    await waitFor(async () => expect(await sent('/api/customers/send-otp')).toHaveLength(1));
    await api.release();
    await waitFor(() => expect(screen.queryByTestId('forgot-busy')).toBeNull());
    // Counted again after the release: the tap made during the wait was dropped, not saved up for
    // later.
    expect(await sent('/api/customers/send-otp')).toHaveLength(1);

    await tap('SUBMIT');
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/OtpVerify', { 'E-mail': DEMO_EMAIL }));
  });
});

/** Enters a code into the code field and lets its 300 ms pass on the fake clock. */
async function typeCode(code: string) {
  // Only these two timers are faked, so promises and the other clocks go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Sets the whole value in one event. Typing key by key through user-event waits on timers of
    // its own, which would stand still on the fake clock.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: code } });
    await act(() => vi.advanceTimersByTimeAsync(300));
  } finally {
    // Restored even when the step above throws, because the taps and waits that follow need real
    // timers.
    vi.useRealTimers();
  }
}

describe('OtpVerify', () => {
  it('asks for a complete entry, then checks it and opens the new-password screen', async () => {
    // Requests a code directly through the API, since this screen expects one to have been sent
    // before it opens.
    await new LoginApi({ email: DEMO_EMAIL }).sentotp();
    const code = await lastCode();
    render(<OtpVerify email={DEMO_EMAIL} />);
    await tap('SUBMIT');
    expect(toasts()).toEqual(['Fill this field']);

    await typeCode(code);
    // Deleting after a complete entry does not change what is sent.
    await userEvent.setup().type(screen.getByRole('textbox'), '{Backspace}{Backspace}');
    await tap('SUBMIT');
    // The boxes have lost two characters by now, but the full code must still be passed on,
    // because SUBMIT uses the last complete entry.
    await waitFor(() =>
      expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/SetnewPassword', {
        'E-mail': DEMO_EMAIL,
        Otp: code,
      }),
    );
    expect(toasts()).toEqual(['Fill this field', 'Otp Verification Done Successfully']);
    const [check] = await sent('/api/customers/verify-otp');
    expect(check.body).toMatchObject({ email: DEMO_EMAIL });
    // Keys keep the order of the request body, so this pins both the set of fields and their
    // order.
    expect(Object.keys(check.body as object)).toEqual(['email', 'otp']);
    expect(logLines.join('\n')).not.toContain(code);
  });

  it('reports a wrong code in a toast and the red line', async () => {
    await new LoginApi({ email: DEMO_EMAIL }).sentotp();
    // Picks a code that cannot match by chance: "000000", or "111111" when "000000" is the code
    // that was sent.
    const wrong = (await lastCode()) === '000000' ? '111111' : '000000';
    render(<OtpVerify email={DEMO_EMAIL} />);
    await typeCode(wrong);
    await tap('SUBMIT');
    await waitFor(() => expect(toasts()).toEqual(['Invalid OTP']));
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Invalid OTP');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each(['success', 'SUCCESS'])(
    'a resend answered %j empties the boxes and keeps the last complete entry',
    async (status) => {
      await new LoginApi({ email: DEMO_EMAIL }).sentotp();
      const code = await lastCode();
      render(<OtpVerify email={DEMO_EMAIL} />);
      await typeCode(code);
      // The resend is answered without reaching the server, so no new code is issued and the first
      // one can still be checked by the SUBMIT below.
      vi.spyOn(LoginApi.prototype, 'sentotp').mockResolvedValueOnce({ status });
      await tap(/Resend/);
      await waitFor(() => expect(toasts()).toEqual(['Resend Otp Successfully']));
      expect(screen.getByRole('textbox')).toHaveValue('');
      await tap('SUBMIT');
      await waitFor(() =>
        expect(pushNamed).toHaveBeenCalledWith('/SetnewPassword', { 'E-mail': DEMO_EMAIL, Otp: code }),
      );
    },
  );

  it('a failed resend forgets the entry', async () => {
    // The spy has no result of its own and calls the real method. It is there so the test can wait
    // for the very promise the screen waits for.
    const resend = vi.spyOn(LoginApi.prototype, 'sentotp');
    render(<OtpVerify email="nobody@quorvia.test" />);
    await typeCode('123456');
    await tap(/Resend/);
    await waitFor(() => expect(resend).toHaveBeenCalledOnce());
    // The screen's own continuation of the answer runs before this one.
    await act(async () => void (await resend.mock.results[0].value));
    expect(await sent('/api/customers/send-otp')).toHaveLength(1);
    await tap('SUBMIT');
    expect(toasts()).toEqual(['Fill this field']);
    // The refusal for an unknown address is not the mismatch text, so the red line stays empty
    // although an error was stored.
    expect(screen.getByTestId('otp-error')).toHaveTextContent('');
  });

  it('without a connection shows the no-internet alert on SUBMIT and on resend, sending nothing', async () => {
    api.fake.network.setConnected(false);
    render(<OtpVerify email={DEMO_EMAIL} />);
    await typeCode('123456');
    await tap('SUBMIT');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await tap(/Resend/);
    // Two equal entries: the first comes from SUBMIT, the second from the resend, which tests the
    // connection by itself.
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Alert!', NO_CONNECTION],
        ['Alert!', NO_CONNECTION],
      ]),
    );
    expect(await paths()).toEqual([]);
  });
});

describe('SetnewPassword', () => {
  // Empty strings are not typed, so a case with '' leaves that field untouched before SUBMIT.
  async function submit(next: string, confirm: string) {
    const user = userEvent.setup();
    if (next) await user.type(screen.getByPlaceholderText('New password'), next);
    if (confirm) await user.type(screen.getByPlaceholderText('Confirm new password'), confirm);
    await tap('SUBMIT');
  }

  it('sets the trimmed password with the code and puts the sign-in screen in its place', async () => {
    await new LoginApi({ email: DEMO_EMAIL }).sentotp();
    // The address has a space at its end, which the screen must trim before the request for the
    // reset to succeed.
    render(<SetnewPassword otp={await lastCode()} email={`${DEMO_EMAIL} `} />);
    await submit('  NewPass123 ', '  NewPass123 ');
    await waitFor(() => expect(pushReplacementNamed).toHaveBeenCalledExactlyOnceWith('/LoginScreenActivity'));
    expect(toasts()).toEqual(['Reset password successfully']);
    // Signing in with the trimmed password proves what the server stored, which the success toast
    // alone would not.
    expect(await new LoginApi({ email: DEMO_EMAIL, password: 'NewPass123' }).login()).toMatchObject({
      status: 'success',
    });
    // One entry in the list: the orientation is set on mount and not again on later renders.
    expect(api.fake.orientation.calls).toEqual([['portraitUp', 'portraitDown']]);
    expect(logLines.join('\n')).not.toContain('NewPass123');
  });

  // Seven characters give one message, because only the confirmation tests the length. Two empty
  // fields give one each. In the last case both fields pass, and the trailing space makes the
  // entries differ, which ends in a toast.
  it.each([
    ['abcdefg', 'abcdefg', ['password is too short, should be 8 characters\nminimum'], []],
    ['', '', ['Please enter your password', 'Please enter your password'], []],
    ['abcdefgh', 'abcdefgh ', [], ['Confirm password must be match']],
  ])('refuses %j and %j before sending', async (next, confirm, messages, toasted) => {
    render(<SetnewPassword otp="123456" email={DEMO_EMAIL} />);
    await submit(next, confirm);
    await refused(messages, toasted);
    expect(await paths()).toEqual([]);
  });

  it.each([
    ['"success"', { status: 'success' }, true],
    ['"SUCCESS"', { status: 'SUCCESS' }, true],
    ['a refusal', { status: 'error', message: 'OTP matchade inte' }, false],
  ])('an answer with %s %s', async (_case, answer, accepted) => {
    // With the API method answered here, the status alone decides the outcome. Both spellings of
    // success count, and any navigation is judged by its call count.
    vi.spyOn(LoginApi.prototype, 'forgetpassword').mockResolvedValueOnce(answer);
    render(<SetnewPassword otp="123456" email={DEMO_EMAIL} />);
    await submit('abcdefgh', 'abcdefgh');
    await waitFor(() =>
      expect(toasts()).toEqual([
        accepted ? 'Reset password successfully' : 'Confirm Password and Password not match',
      ]),
    );
    expect(pushReplacementNamed).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('sends the code, the new password and the address in that order', async () => {
    render(<SetnewPassword otp=" 123456 " email={DEMO_EMAIL} />);
    await submit('abcdefgh', 'abcdefgh');
    await waitFor(async () => expect(await sent('/api/customers/forget-password')).toHaveLength(1));
    const [req] = await sent('/api/customers/forget-password');
    expect(Object.keys(req.body as object)).toEqual(['otp', 'newPassword', 'email']);
    expect(req.body).toMatchObject({ email: DEMO_EMAIL });
  });
});

const NO_ANSWER = 'No answer from the server. Please check your connection and try again.';
const SERVER_FAILURE = 'The server could not handle the request. Please try again later.';
/**
 * An answer that is not JSON, as a gateway might send it; the screens must turn it into the
 * general server message.
 */
const HTML_500 = { status: 500, body: '<html>Bad gateway</html>', contentType: 'text/html' };

async function typeInto(placeholder: string, text: string) {
  await userEvent.setup().type(screen.getByPlaceholderText(placeholder), text);
}

// Each road: the screen, what to fill, its button, and the request it sends.
const roads = [
  {
    name: 'the code request',
    path: '/api/customers/send-otp',
    button: 'SUBMIT',
    open: () => render(<ForgetPassword />),
    fill: () => typeInto('Email', DEMO_EMAIL),
  },
  {
    name: 'the code check',
    path: '/api/customers/verify-otp',
    button: 'SUBMIT',
    open: () => render(<OtpVerify email={DEMO_EMAIL} />),
    // SUBMIT sends nothing without a complete entry, so the code has to be typed first, although
    // its value does not matter to the faults.
    fill: () => typeCode('123456'),
  },
  {
    name: 'the code resend',
    path: '/api/customers/send-otp',
    button: /Resend/,
    open: () => render(<OtpVerify email={DEMO_EMAIL} />),
    // Nothing to fill: the resend needs only the address that the screen was given.
    fill: async () => {},
  },
  {
    name: 'the new password',
    path: '/api/customers/forget-password',
    button: 'SUBMIT',
    open: () => render(<SetnewPassword otp="123456" email={DEMO_EMAIL} />),
    fill: async () => {
      // Eight characters, the least that the confirmation accepts; a shorter text would be refused
      // before any request.
      await typeInto('New password', 'abcdefgh');
      await typeInto('Confirm new password', 'abcdefgh');
    },
  },
  {
    name: 'the password change',
    path: '/api/customers/change-password',
    button: 'CHANGE PASSWORD',
    open: () => {
      // Set before rendering, because these road tests run outside the ChangePassword block and
      // its own setup of the token.
      Globals.currentAuthToken = api.demoToken();
      return render(<ChangePassword />);
    },
    fill: async () => {
      await typeInto('Current password', DEMO_PASSWORD);
      await typeInto('New password', 'Better1!');
      await typeInto('Confirm new password', 'Better1!');
    },
  },
];

describe.each(roads)('$name', (road) => {
  it.each([
    ['a dropped connection', { dropConnection: true }, NO_ANSWER],
    ['a 500 with an HTML page', HTML_500, SERVER_FAILURE],
  ])('after %s shows a toast, and the button works again', async (_case, fault, text) => {
    // The fault applies to one request only. The second tap therefore reaches the server normally,
    // which shows that the failure did not leave the button locked.
    await api.fault({ method: 'POST', path: road.path, times: 1, ...fault });
    road.open();
    await road.fill();
    await tap(road.button);
    await waitFor(() => expect(toasts()).toEqual([text]));
    await tap(road.button);
    await waitFor(async () => expect(await sent(road.path)).toHaveLength(2));
    // Only the number of toasts is checked here, since the second answer differs from road to
    // road.
    await waitFor(() => expect(toasts()).toHaveLength(2));
  });

  it('sends one request for a double tap, and nothing happens once the screen is left', async () => {
    // The answer is held back, so both taps and the unmount fall within the time of one running
    // request.
    await api.fault({ method: 'POST', path: road.path, hold: true });
    const { unmount } = road.open();
    await road.fill();
    await tap(road.button);
    await tap(road.button);
    // The proof of a single request is taken here, before the screen is left; after the drain
    // below the log holds two entries for this path.
    await waitFor(async () => expect(await sent(road.path)).toHaveLength(1));
    unmount();
    await api.drain('POST', road.path);
    expect(await sent(road.path)).toHaveLength(2);
    // The held answer belongs to a screen that is gone, so it must cause no toast and no
    // navigation of any kind.
    expect(toasts()).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(pushReplacementNamed).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('ChangePassword', () => {
  beforeEach(() => {
    Globals.currentAuthToken = api.demoToken();
  });

  // Types into each field only when its text is not empty, so a case can leave single fields
  // blank.
  async function fill(current: string, next: string, confirm: string) {
    const user = userEvent.setup();
    if (current) await user.type(screen.getByPlaceholderText('Current password'), current);
    if (next) await user.type(screen.getByPlaceholderText('New password'), next);
    if (confirm) await user.type(screen.getByPlaceholderText('Confirm new password'), confirm);
  }

  // The current password has a space on both sides and the new one a space at its end; the server
  // accepts the change only if the request is trimmed.
  it('sends the three passwords trimmed with the token and closes on success', async () => {
    render(<ChangePassword />);
    await fill(` ${DEMO_PASSWORD} `, 'Better1! ', 'Better1! ');
    await tap('CHANGE PASSWORD');
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(toasts()).toEqual(['New Password Updated']);
    const [req] = await sent('/api/customers/change-password');
    expect(req.authTokenStatus).toBe('valid');
    // The third key is all in lower case, unlike the other two, and the exact comparison holds the
    // request to that spelling and order.
    expect(Object.keys(req.body as object)).toEqual(['currentPassword', 'newPassword', 'confirmnewpassword']);
    expect(await new LoginApi({ email: DEMO_EMAIL, password: 'Better1!' }).login()).toMatchObject({
      status: 'success',
    });
  });

  it('reports a wrong current password and stays', async () => {
    render(<ChangePassword />);
    await fill('wrong', 'Better1!', 'Better1!');
    await tap('CHANGE PASSWORD');
    await waitFor(() => expect(toasts()).toEqual(['Current Password is incorrect']));
    expect(pop).not.toHaveBeenCalled();
    // The form is not cleared by the refusal, so the client can correct the entry in place.
    expect(screen.getByPlaceholderText('Current password')).toHaveValue('wrong');
  });

  // "new" and "new " differ because the entries are compared before trimming. Three equal texts
  // pass that comparison and are then refused for matching the current password.
  it.each([
    [
      '',
      '',
      '',
      ['please enter your current password', 'please enter your password', 'please enter confirm password'],
      [],
    ],
    ['old', 'new', 'new ', [], ['Confirm and new Password should be same']],
    ['same', 'same', 'same', [], ['The new password must be different from the current password']],
  ])('refuses %j, %j, %j before sending', async (current, next, confirm, messages, toasted) => {
    render(<ChangePassword />);
    await fill(current, next, confirm);
    await tap('CHANGE PASSWORD');
    await refused(messages, toasted);
    expect(await paths()).toEqual([]);
  });

  // The text "success" counts in either spelling, but a boolean true does not and is handled like
  // a refusal.
  it.each([
    ['success', true],
    ['SUCCESS', true],
    [true, false],
  ])('an accepted answer with status %j counts as changed: %s', async (status, changed) => {
    vi.spyOn(LoginApi.prototype, 'changepassword').mockResolvedValueOnce({ status });
    render(<ChangePassword />);
    // One character is enough for the new password here: this screen refuses an empty text but
    // sets no least length, unlike the recovery screen.
    await fill('old', 'x', 'x');
    await tap('CHANGE PASSWORD');
    await waitFor(() =>
      expect(toasts()).toEqual([changed ? 'New Password Updated' : 'Current Password is incorrect']),
    );
    expect(pop).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('ignores taps while a change runs', async () => {
    await api.fault({ method: 'POST', path: '/api/customers/change-password', hold: true });
    render(<ChangePassword />);
    await fill(DEMO_PASSWORD, 'Better1!', 'Better1!');
    await tap('CHANGE PASSWORD');
    await tap('CHANGE PASSWORD');
    await waitFor(async () => expect(await sent('/api/customers/change-password')).toHaveLength(1));
    // The second tap follows the first at once, while this one comes after the server has logged
    // the request. Neither may add another.
    await tap('CHANGE PASSWORD');
    await api.release();
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(await sent('/api/customers/change-password')).toHaveLength(1);
  });

  it('without a connection shows the no-internet alert and sends nothing', async () => {
    api.fake.network.setConnected(false);
    render(<ChangePassword />);
    await fill('old', 'new', 'new');
    await tap('CHANGE PASSWORD');
    // The header here is "Alert!", while the code request screen shows the same message under an
    // empty one.
    await waitFor(() => expect(alerts()).toEqual([['Alert!', NO_CONNECTION]]));
    expect(await paths()).toEqual([]);
  });
});
