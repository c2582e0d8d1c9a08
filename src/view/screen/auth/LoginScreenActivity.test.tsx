// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../test/apiTestServer';
import { setRequestTimeout } from '../../../api/httpExchange';
import { LoginApi } from '../../../api/loginapi';
import { setBaseUrlForTests } from '../../../config';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../localization/Language/LanguageSp';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { Languages } from '../../../localization/Languages';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { presentAlert, presentToast } from '../../../utils/overlays';
import { LoginScreenActivity } from './LoginScreenActivity';
import { setUpScreenTests } from '../../../test/screenHarness';

// Vitest hoists this call above the imports, so the screen and this file both get the same two
// mock functions and no real overlay is presented.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

let logLines: string[];
/**
 * The three navigation methods are spied on and answer true, so a test can tell which one the
 * screen chose without any route being opened.
 */
let replaceAll: MockInstance<typeof navigatorKey.pushNamedAndRemoveAll>;
let pushNamed: MockInstance<typeof navigatorKey.pushNamed>;
let pop: MockInstance<typeof navigatorKey.pop>;

/**
 * One harness serves the whole file. Through it the tests read the fake platform stores, see the
 * requests that reached the server and set faults.
 */
const api = setUpScreenTests();

// mockReset drops the calls and behaviour of the previous test, so the resolved values have to be
// given again for code that awaits a toast or an alert.
beforeEach(async () => {
  logLines = [];
  Logger.setSink((_level, text) => logLines.push(text));
  vi.mocked(presentToast).mockReset().mockResolvedValue();
  vi.mocked(presentAlert).mockReset().mockResolvedValue({ role: 'cancel' });
  replaceAll = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(true);
  pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
  pop = vi.spyOn(navigatorKey, 'pop').mockResolvedValue(true);
});
// Puts back the module-wide settings that single cases change: log sink, language, time limit and
// server address. Without it, the 200 ms limit or the dead address of a failed test would carry
// over into the next one.
afterEach(() => {
  Logger.setSink(null);
  Languages.setActive(new LanguageEn());
  setRequestTimeout();
  setBaseUrlForTests(api.url);
});

/**
 * Messages in the order they were shown, so comparing the whole list also proves that no extra
 * toast appeared.
 */
const toasts = () => vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);
/**
 * Pairs of header and message; a missing header reads as an empty string.
 */
const alerts = () => vi.mocked(presentAlert).mock.calls.map(([spec]) => [spec.header ?? '', spec.message]);
/**
 * Method and path in the order the server received them. A mocked login or an unreachable address
 * leaves no entry here.
 */
const paths = async () => (await api.requests()).map((r) => `${r.method} ${r.path}`);

/** Types the two fields and taps LOGIN; resolves when the button is back. */
async function signIn(email: string, password: string, lang: Languages = Languages.of()) {
  // An empty text leaves its field untouched, so a second call on the same screen can fill in just
  // the password and keep the e-mail typed before.
  const user = userEvent.setup();
  if (email) await user.type(screen.getByPlaceholderText(lang.authEmail), email);
  if (password) await user.type(screen.getByPlaceholderText(lang.authPassword), password);
  await user.click(screen.getByRole('button', { name: lang.authLogin.trim() }));
  // The button is absent while an attempt runs, so finding it again marks the end of the attempt.
  // The label is trimmed because an accessible name carries no outer blanks.
  await screen.findByRole('button', { name: lang.authLogin.trim() });
}

/** The next sign-in answer, as decoded; the requests after it still reach the stand-in server. */
function answerSignIn(answer: Record<string, unknown>) {
  // Replaces one call only. That sign-in never reaches the server, and a later one in the same
  // test goes through the real request again.
  vi.spyOn(LoginApi.prototype, 'login').mockResolvedValueOnce(answer);
}

/**
 * Compares whole snapshots with an empty object, so any stored key fails it. It therefore suits
 * only tests that seed no preference themselves.
 */
function expectNothingStored() {
  expect(api.fake.preferences.snapshot()).toEqual({});
  expect(api.fake.secureStore.snapshot()).toEqual({});
  expect(Globals.currentAuthToken).toBeNull();
  expect(Globals.currentUserId).toBeNull();
}

// The cases run the real screen and the real request code against the test server; only overlays,
// navigation and the platform are replaced. Most follow one pattern: set a fault or an answer,
// render, sign in, then compare toasts, requests, stored values and navigation.
describe('sign-in', () => {
  it('fills the sign-in state, tells the server the language as "sw" and opens the dashboard', async () => {
    // The stored code drives the language request and the active language drives the texts on
    // screen. Both are set to Swedish here, since setting one does not set the other.
    api.fake.preferences.seed({ SelectedLanguageCode: 'sv' });
    Languages.setActive(new LanguageSv());
    render(<LoginScreenActivity />);
    // Blanks around both texts: the server only accepts them trimmed.
    await signIn(`  ${DEMO_EMAIL} `, ` ${DEMO_PASSWORD}  `);

    // The language code stays "sv" in the app's own state, although the request checked below
    // carries "sw".
    expect(Globals).toMatchObject({
      currentEmail: DEMO_EMAIL,
      currentUserId: '101',
      currentFirstName: 'Anna',
      currentLastName: 'Berg',
      currentAvatarPath: 'uploads/avatars/anna.png',
      currentIsLogin: '1',
      currentTrainerId: '1',
      currentIsSubscription: '1',
      currentLanguageCode: 'sv',
    });
    // The token's value is up to the server, so the test asks only for a visible character and
    // uses the value itself in the later checks.
    expect(Globals.currentAuthToken).toMatch(/\S/);

    // The list is exact and ordered: login, then language, then push token. The third request is
    // checked for a valid token, which it can only have from the first one's answer.
    const requests = await api.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/customers/login',
      'PATCH /api/customers/language',
      'POST /api/fac-token',
    ]);
    expect(requests[0].body).toMatchObject({ email: DEMO_EMAIL });
    // The form's fields on the wire, in order.
    expect(Object.keys(requests[0].body as object)).toEqual(['email', 'password']);
    expect(requests[1].body).toEqual({ language: 'sw', email: DEMO_EMAIL });
    expect(requests[2].authTokenStatus).toBe('valid');
    expect(api.server.store.userByEmail(DEMO_EMAIL)?.facTokens).toEqual(['fake-push-token']);

    // Waited for, because the write to the secure store may finish after the button is back.
    await waitFor(() =>
      expect(api.fake.secureStore.snapshot()).toEqual({ authtoken: Globals.currentAuthToken }),
    );
    // An exact match, which also proves that the token is kept out of the preferences and that the
    // stored language is still "sv".
    expect(api.fake.preferences.snapshot()).toEqual({
      SelectedLanguageCode: 'sv',
      userid: '101',
      isLogin: '1',
      trainerId: '1',
      'E-mail': DEMO_EMAIL,
      Name: 'Anna',
      lastname: 'Berg',
      userAvatar: 'uploads/avatars/anna.png',
      isSubscription: '1',
      publishkey: api.server.store.settings.publishableKey,
    });
    expect(toasts()).toEqual(['Login Lyckat']);
    // The dashboard replaces the whole stack, so going back does not lead to the login screen.
    // This account's login flag is "1".
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('/DashBoardScreenActivity');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(api.fake.orientation.calls).toEqual([['portraitUp', 'portraitDown']]);
    // Neither the token nor the password reaches the log.
    expect(logLines.join('\n')).not.toContain(Globals.currentAuthToken);
    expect(logLines.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  it('sends "en" with no stored language, registers a missing push token as null and opens the questionnaire', async () => {
    // A push service that fails must not stop the sign-in: the third request still goes out, with
    // null as its facId.
    api.fake.push.failGetToken(new Error('no push service'));
    render(<LoginScreenActivity />);
    await signIn('ben@quorvia.test', DEMO_PASSWORD);

    const requests = await api.requests();
    expect(requests[1].body).toEqual({ language: 'en', email: 'ben@quorvia.test' });
    expect(requests[2].body).toEqual({ facId: null });
    expect(Globals.currentLanguageCode).toBe('en');
    // The flag decides the next screen. With "0" the questionnaire is pushed on top of the login
    // screen, whereas "1" replaces the stack with the dashboard.
    expect(Globals.currentIsLogin).toBe('0');
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/addStudentInformation');
    expect(replaceAll).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Login Success']);
  });

  it('reads every field of a success answer in its text form, null as "null"', async () => {
    // Mixes numbers, nulls and left-out fields. There is no trainer or publishable key in it at
    // all.
    answerSignIn({
      status: 'Success',
      accessToken: 'tok-1',
      user: {
        id: 7,
        emailAddress: 'x@y.se',
        firstName: 'X',
        lastName: null,
        userAvatar: null,
        isLogin: 1,
        isSubscription: 0,
      },
    });
    render(<LoginScreenActivity />);
    await signIn('x@y.se', 'p');
    // Numbers turn into their digits, so id 7 becomes "7". A null last name and an absent trainer
    // both become the word "null", not an empty string.
    expect(Globals).toMatchObject({
      currentUserId: '7',
      currentLastName: 'null',
      currentAvatarPath: 'null',
      currentIsLogin: '1',
      currentTrainerId: 'null',
      currentIsSubscription: '0',
    });
    await waitFor(() =>
      expect(api.fake.preferences.snapshot()).toMatchObject({ userAvatar: 'null', publishkey: 'null' }),
    );
    expect(replaceAll).toHaveBeenCalledWith('/DashBoardScreenActivity');
  });

  it.each([
    ['no token', { status: 'success', user: { id: 7, isLogin: '1' } }],
    ['an empty token', { status: 'success', accessToken: '', user: { id: 7, isLogin: '1' } }],
    ['no client record', { status: 'success', accessToken: 'tok-1' }],
  ])('treats a success answer with %s as a failed sign-in', async (_case, body) => {
    // The login is mocked, so the empty request list below means that neither the language nor the
    // push token call followed. The status alone does not make a sign-in: the token must be there
    // and not empty, and so must the client record.
    answerSignIn(body);
    render(<LoginScreenActivity />);
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expectNothingStored();
    expect(await paths()).toEqual([]);
    expect(toasts()).toEqual(['The server could not handle the request. Please try again later.']);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Expected when nothing came back at all: no server, a dropped connection or a timeout.
  const NO_ANSWER = {
    en: 'No answer from the server. Please check your connection and try again.',
    sv: 'Inget svar från servern. Kontrollera din anslutning och försök igen.',
    es: 'No hay respuesta del servidor. Verifica tu conexión e inténtalo de nuevo.',
  };
  // Expected when an answer came but could not be used, be it a 500, a body that is not JSON, a
  // charset that cannot be decoded or JSON of the wrong shape.
  const SERVER_FAILURE = {
    en: 'The server could not handle the request. Please try again later.',
    sv: 'Servern kunde inte hantera begäran. Försök igen senare.',
    es: 'El servidor no pudo procesar la solicitud. Inténtalo más tarde.',
  };
  // A null fault stands for an unreachable address, since a rule on the server cannot imitate
  // that. The languages rotate, so both texts are seen in all three.
  it.each([
    ['no server at the address', null, NO_ANSWER.en, new LanguageEn()],
    ['a dropped connection', { dropConnection: true }, NO_ANSWER.sv, new LanguageSv()],
    ['no answer within the time limit', { hold: true }, NO_ANSWER.es, new LanguageSp()],
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      SERVER_FAILURE.en,
      new LanguageEn(),
    ],
    ['an answer that is not JSON', { body: 'OK' }, SERVER_FAILURE.sv, new LanguageSv()],
    [
      'an unknown charset',
      { body: '{"status":"success"}', contentType: 'application/json; charset=klingon' },
      SERVER_FAILURE.es,
      new LanguageSp(),
    ],
    ['a JSON list', { body: [] }, SERVER_FAILURE.en, new LanguageEn()],
  ])(
    'after %s shows a toast in the active language, and LOGIN works again',
    async (_case, fault, text, lang) => {
      // Set before rendering, because signIn looks up the fields and the button by this language's
      // labels.
      Languages.setActive(lang);
      // A short limit for the failed attempt only; the next one may take its time.
      if (fault && 'hold' in fault) setRequestTimeout(200);
      // The rule applies to one request, so the second tap meets a normally working server.
      if (fault) await api.fault({ method: 'POST', path: '/api/customers/login', times: 1, ...fault });
      else setBaseUrlForTests('http://127.0.0.1:9');
      render(<LoginScreenActivity />);
      await signIn(DEMO_EMAIL, DEMO_PASSWORD, lang);
      expect(toasts()).toEqual([text]);
      expectNothingStored();
      // Address and time limit are put back before the second tap; the rendered screen has to pick
      // both up without being rendered again.
      setBaseUrlForTests(api.url);
      setRequestTimeout();
      // A held attempt is answered only now, after the app gave up on it.
      await api.release();

      // Only a tap is needed, as the fields still hold what was typed. That the failed attempt
      // kept them is part of what is tested.
      await userEvent.setup().click(screen.getByRole('button', { name: lang.authLogin.trim() }));
      await waitFor(() => expect(replaceAll).toHaveBeenCalledOnce());
      // With a fault, both attempts reached the server and count as 2. With the dead address the
      // first one never arrived, which leaves 1.
      expect((await paths()).filter((p) => p.endsWith('/login'))).toHaveLength(fault ? 2 : 1);
    },
  );

  it.each([
    ['a wrong password', DEMO_EMAIL, 'wrong', 'Password is incorrect', 'Lösenordet är fel'],
    [
      'an unknown address',
      'nobody@quorvia.test',
      DEMO_PASSWORD,
      'The user was not found',
      'Användaren hittades inte',
    ],
  ])('maps the answer to %s to the toast of the active language', async (_case, email, password, en, sv) => {
    // Both languages run within one case, so the screen has to be removed after each round or the
    // next lookup would find two sets of fields.
    for (const [lang, text] of [
      [new LanguageEn(), en],
      [new LanguageSv(), sv],
    ] as const) {
      Languages.setActive(lang);
      // Forgets the previous round's calls but keeps the resolved value, which mockReset would
      // remove.
      vi.mocked(presentToast).mockClear();
      render(<LoginScreenActivity />);
      await signIn(email, password, lang);
      expect(toasts()).toEqual([text]);
      cleanup();
    }
    expectNothingStored();
  });

  it('shows any other failure message as the server sent it, and stops at "isPasswordGenerated" false', async () => {
    // A message outside the known ones is shown untranslated: the interface is English here and
    // the toast stays Swedish.
    answerSignIn({ status: 'error', message: 'Konto låst' });
    render(<LoginScreenActivity />);
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(toasts()).toEqual(['Konto låst']);

    // dina's password has not been issued yet.
    cleanup();
    // The mocked answer was used up by the first sign-in, so this one is answered by the server.
    render(<LoginScreenActivity />);
    await signIn('dina@quorvia.test', DEMO_PASSWORD);
    // The calls were not cleared between the two sign-ins, so the list holds both toasts in order.
    expect(toasts()).toEqual([
      'Konto låst',
      "Your password hasn't been generated. Please check your email for further instructions.",
    ]);
    expectNothingStored();
  });

  it('sends nothing while offline, with the terms box unticked or with invalid fields', async () => {
    const user = userEvent.setup();
    render(<LoginScreenActivity />);
    const terms = screen.getByRole('checkbox', { name: /I accept the\s+Terms and conditions/ });
    expect(terms).toBeChecked();
    await user.click(terms);
    expect(terms).not.toBeChecked();
    // The account is valid, so the unticked box is the only thing that can stop this attempt.
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(alerts()).toEqual([['Alert!', 'please accept terms and condtions']]);

    // The box is still unticked and the fields are still filled. That the second alert is about
    // the connection shows that this check comes before the one for the terms.
    api.fake.network.setConnected(false);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByRole('button', { name: 'LOGIN' });
    expect(alerts()[1]).toEqual(['', 'Internet s not available please check your connection !']);
    expect(await paths()).toEqual([]);
  });

  // A null message means the address is accepted. The rule is a loose one: blanks alone count as
  // invalid and not as missing, a blank before the @ is refused, yet trailing words after a domain
  // and a comma in the name pass.
  it.each([
    ['', 'Please Enter Your Email Address'],
    ['   ', 'Email not valid '],
    ['anna@quorvia', 'Email not valid '],
    ['an na@quorvia.test', 'Email not valid '],
    ['@quorvia.test', 'Email not valid '],
    ['a@b.c.d and more', null],
    ['a,b@c.d', null],
  ])('validates the e-mail %j: %j', async (email, message) => {
    render(<LoginScreenActivity />);
    await signIn(email, 'x');
    // Whitespace is compared as it stands because the expected message ends in a blank.
    if (message === null) expect(screen.queryAllByRole('alert')).toHaveLength(0);
    else expect(screen.getByRole('alert')).toHaveTextContent(message, { normalizeWhitespace: false });
    // An accepted address leads to exactly one request: the login fails with this password, so no
    // language or push token call follows.
    expect((await paths()).length).toBe(message === null ? 1 : 0);
  });

  it('asks for a password and accepts one character', async () => {
    render(<LoginScreenActivity />);
    await signIn(DEMO_EMAIL, '');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your password');
    expect(await paths()).toEqual([]);
    // The e-mail from the first call is still in its field, so only the password is added. One
    // character passes the validator, and the server is left to judge it.
    await signIn('', 'x');
    expect(await paths()).toEqual(['POST /api/customers/login']);
  });

  it('ignores a second tap while an attempt runs', async () => {
    // Holding the answer keeps the attempt running long enough to look at the screen in between.
    await api.fault({ method: 'POST', path: '/api/customers/login', hold: true });
    const user = userEvent.setup();
    render(<LoginScreenActivity />);
    await user.type(screen.getByPlaceholderText('Email'), DEMO_EMAIL);
    await user.type(screen.getByPlaceholderText('Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // While the attempt runs there is no LOGIN button left to tap, which is how the second tap is
    // kept out.
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    await waitFor(async () => expect(await paths()).toContain('POST /api/customers/login'));
    await api.release();
    await waitFor(() => expect(replaceAll).toHaveBeenCalledOnce());
    // Counted after the dashboard has opened, so a second login sent during the attempt would show
    // up here.
    expect((await paths()).filter((p) => p.endsWith('/login'))).toHaveLength(1);
  });

  it('leaving the screen during an attempt aborts it: nothing stored, shown or opened', async () => {
    await api.fault({ method: 'POST', path: '/api/customers/login', hold: true });
    const user = userEvent.setup();
    const { unmount } = render(<LoginScreenActivity />);
    await user.type(screen.getByPlaceholderText('Email'), DEMO_EMAIL);
    await user.type(screen.getByPlaceholderText('Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // Unmounting waits until the request has reached the server, so the abort hits a running
    // request and not one still to be sent.
    await waitFor(async () => expect(await paths()).toEqual(['POST /api/customers/login']));
    unmount();
    await api.drain('POST', '/api/customers/login');
    // No failure text either: an abort caused by leaving is not reported to the client.
    expect(toasts()).toEqual([]);
    expect(replaceAll).not.toHaveBeenCalled();
    expectNothingStored();
  });

  // The flag "1" leads to the onboarding screen by name, while null simply closes the login
  // screen. It is set before rendering, so it is in place whenever the screen reads it.
  it.each([
    ['1', 'pushNamed'],
    [null, 'pop'],
  ] as const)('with cameFromLogout %j the back arrow calls %s', async (flag, call) => {
    Globals.cameFromLogout = flag;
    render(<LoginScreenActivity />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go back' }));
    if (call === 'pushNamed') expect(pushNamed).toHaveBeenCalledWith('/OnboardingScreen');
    else expect(pop).toHaveBeenCalledOnce();
  });
});
