// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { sessionEpoch } from '../../../api/endSession';
import { STORE_URL } from '../../../config';
import { PackageRequests } from '../../../api/cancelRequestApi';
import { PrefKeys } from '../../../api/prefKeys';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import type { Languages } from '../../../localization/Languages';
import { CardDetailsModel } from '../../../model/card/CardDetailsModel';
import { ProfileUserData } from '../../../model/profile/ProfileUserData';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppHolders } from '../../../provider/appHolders';
import { HolderScope } from '../../../provider/HolderScope';
import { holderToast } from '../../../provider/holderToast';
import { startApiTestServer, type ApiTestServer } from '../../../test/apiTestServer';
import { Globals } from '../../../Globals';
import { DialogHelper } from '../../../utils/DialogHelper';
import { presentAlert, presentToast } from '../../../utils/overlays';
import { SharedPreferences } from '../../../api/SharedPreferences';
import { CardDetailsScreen } from './CardDetailsScreen';
import { platform } from '../../../platform/registry';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { EditProfile } from './EditProfile';
import { MyAccountScreenActivity } from './MyAccountScreenActivity';
import { MyPackageScreen } from './MyPackageScreen';
import { PersonalDetails } from './PersonalDetails';
import { ProfileScreenActivity } from './ProfileScreenActivity';

// Vitest hoists this call above the imports, so the screens and DialogHelper load with the two
// mocks in place of the real overlays.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
/**
 * Messages in the order they were shown. The list covers one test only because the setup before
 * each test resets presentToast.
 */
const toasts = () => vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);

/**
 * One server serves the whole file, which is why the setup before each test has to reset it. The
 * two spies below it are made anew each time, since they are restored after each test.
 */
let api: ApiTestServer;
let signIn: MockInstance<typeof navigatorKey.pushNamedAndRemoveAll>;
let pop: MockInstance<typeof navigatorKey.pop>;

beforeAll(async () => {
  // As the app's start-up does.
  holderToast.install((text) => void DialogHelper.showToast(text));
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(() => api.close());
// The sign-in comes first because the token written to the preferences below is read from Globals,
// and the non-null assertion there relies on it being set by then.
beforeEach(async () => {
  await api.resetAndSignIn();
  AppHolders.forgetAll();
  await SharedPreferences.setString(PrefKeys.authToken, Globals.currentAuthToken!);
  // The module mocks live as long as the file, so without a reset the toasts of one test would be
  // counted in the next. The resolved values go back in afterwards because a reset drops them too.
  vi.mocked(presentToast).mockReset().mockResolvedValue();
  vi.mocked(presentAlert).mockReset().mockResolvedValue({});
  // Navigation is stubbed, so no page really changes. Tests read a call to pop as "the page
  // closed" and a call to this one as "sign-in opened".
  signIn = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(true);
  pop = vi.spyOn(navigatorKey, 'pop').mockResolvedValue(true);
  vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
  vi.spyOn(navigatorKey, 'push').mockResolvedValue(true);
});
// Pages are unmounted while the spies are still in place, so whatever an unmount sets off cannot
// reach the real navigator. The pending flag is shared module state and is cleared here, so that a
// test failing halfway does not leave it set for the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PackageRequests.cancelRequestPending = false;
});

/**
 * Renders a page the way these tests need it: the language comes from the context, and the scope
 * has no holders of its own, so lookups fall through to AppHolders. A test can therefore prepare a
 * holder through AppHolders before calling this.
 */
function show(node: ReactNode, lang: Languages = new LanguageEn()) {
  return render(
    <LanguageContext.Provider value={lang}>
      <HolderScope holders={[]} fallback={(type) => AppHolders.lookup(type)}>
        {node}
      </HolderScope>
    </LanguageContext.Provider>,
  );
}

/**
 * The path is matched by its beginning, so "/api/cards" also counts "/api/cards/" followed by an
 * id. The list is a snapshot, so wait for the effect of a request before asking for it.
 */
const requestsTo = async (method: string, prefix: string) =>
  (await api.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));

/**
 * Builds a new record on each call, so an edit in one test cannot leak into another. Its id 101 is
 * the one the customer paths in these tests end in.
 */
const anna = () =>
  ProfileUserData.fromJson({
    id: 101,
    firstName: 'Anna',
    lastName: 'Berg',
    emailAddress: 'anna@quorvia.test',
    phoneNumber: '0701234567',
  });

describe('profile editor', () => {
  // The status word is compared without regard to case: both spellings have to lead to the same
  // single PUT, the same toast and the closing of the page.
  it.each(['success', 'SUCCESS'])(
    'trims the fields, sends the form PUT and shows the localised success for a "%s" answer',
    async (status) => {
      await api.fault({
        method: 'PUT',
        path: '/api/customers/101',
        body: { status, message: 'Updated' },
      });
      show(<EditProfile profileuserdata={[anna()]} />);
      const first = screen.getByPlaceholderText('First name');
      await userEvent.clear(first);
      // The blanks around the name are deliberate: "  Annie " has to arrive in the request body as
      // "Annie".
      await userEvent.type(first, '  Annie ');
      const update = screen.getByRole('button', { name: 'UPDATE' });
      // The second click lands while the first save is still under way and must be ignored;
      // otherwise two PUTs would be counted below.
      await userEvent.dblClick(update);
      // The page closes only after a successful answer, so once pop is seen the PUT is on the
      // server's list and can be counted.
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      const puts = await requestsTo('PUT', '/api/customers/');
      expect(puts).toHaveLength(1);
      expect(puts[0].body).toEqual({
        firstName: 'Annie',
        lastName: 'Berg',
        phoneNumber: '0701234567',
        emailAddress: 'anna@quorvia.test',
      });
      // The server answered "Updated", yet the user reads the localised sentence: on success the
      // server's message is not shown.
      expect(toasts()).toEqual(['Profile updated successfully']);
    },
  );

  // A refusal carries a message, which is passed on as it is. A dropped connection has no body to
  // take one from, so the editor falls back to its own sentence.
  it.each([
    ['a refusal', { status: 400, body: { status: 'error', message: 'Nope' } }, 'Nope'],
    ['a dropped connection', { dropConnection: true }, 'The profile could not be updated'],
  ])('stays open with what was typed on %s', async (_case, fault, message) => {
    await api.fault({ method: 'PUT', path: '/api/customers/101', ...fault });
    show(<EditProfile profileuserdata={[anna()]} />);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    // The toast marks the end of the failed save. Checking pop before it would pass too early,
    // while the answer was still on its way.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('First name')).toHaveValue('Anna');
  });

  it('refuses blank names without a request', async () => {
    show(<EditProfile profileuserdata={[anna()]} />);
    const first = screen.getByPlaceholderText('First name');
    await userEvent.clear(first);
    // Three blanks make the field non-empty as typed but empty once trimmed, so this fails if the
    // check runs on the raw text.
    await userEvent.type(first, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('please enter your name')).toBeInTheDocument();
    expect(await requestsTo('PUT', '/api/customers/')).toEqual([]);
  });

  it("edits a record whose own id is not the client's, and saves it under the client's id", async () => {
    // The record has id 5001 while userId holds the client's 101 as a string. The PUT has to go to
    // /api/customers/101, so the path must be built from userId when the two differ.
    const numberedApart = ProfileUserData.fromJson({ ...anna().toJson(), id: 5001, userId: '101' });
    show(<EditProfile profileuserdata={[numberedApart]} />);
    expect(screen.getByPlaceholderText('First name')).toHaveValue('Anna');
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(await requestsTo('PUT', '/api/customers/')).toMatchObject([{ path: '/api/customers/101' }]);
  });

  it.each([
    ['nothing picked', null, 'Image Not Selected'],
    ['the picker failing', new Error('no access to the gallery'), 'Error while picking or cropping file'],
  ])('tells %s and stays on the editor without a cropper', async (_case, result, message) => {
    // The result is queued before the click because the picker is opened by it. A null stands for
    // a closed picker, an Error for one that fails.
    api.fake.imagePicker.enqueue(result);
    show(<EditProfile profileuserdata={[anna()]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(screen.queryByTestId('crop-page')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    // Exactly one call, with the gallery as its source: a failed or empty pick does not open the
    // picker again.
    expect(api.fake.imagePicker.calls).toEqual(['gallery']);
  });
});

describe('the confirmation dialogs and the back button', () => {
  const PACKAGE = { id: 101, packageDetail: { customerPackageDetail: { title: 'Premium' } } };
  // Returns a function, so that the lookup happens when the test calls it, after the page is
  // rendered. The div selector leaves out elements of other kinds with the same text, as getByText
  // throws on more than one match.
  const tapText = (text: string) => () => userEvent.click(screen.getByText(text, { selector: 'div' }));

  it.each([
    ['logout', () => <ProfileScreenActivity />, tapText('Logout'), 'Logout'],
    ['account deletion', () => <MyAccountScreenActivity />, tapText('Delete Account'), 'Delete Account'],
    [
      'package cancel',
      () => <MyPackageScreen />,
      async () => userEvent.click(await screen.findByRole('button', { name: 'Cancel Subscription Request' })),
      'Cancel Subscription Request',
    ],
  ])('back on the %s dialog closes the dialog, not the page', async (_case, page, open, title) => {
    await api.fault({ method: 'GET', path: '/api/customers/me', body: { status: 'success', user: PACKAGE } });
    // The page's own back handler, as the app shell registers it.
    const offPage = platform().appControl.onBackButton(0, () => void navigatorKey.pop());
    // The page's handler is registered before anything is rendered, so the dialog's handler comes
    // later and still has to win the first press.
    show(page());
    await open();
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    api.fake.appControl.pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    // No pop at all means that the dialog took the press for itself and did not pass it on to the
    // page's handler.
    expect(pop).not.toHaveBeenCalled();
    // With the dialog gone (its handler leaves with its effects), back closes the page again.
    await waitFor(() => {
      api.fake.appControl.pressBack();
      expect(pop).toHaveBeenCalledTimes(1);
    });
    offPage();
  });
});

describe('questionnaire view', () => {
  // The fault holds for one request only, so the first GET gets it and "Try again" reaches the
  // server's normal answer.
  it.each([
    ['no record', { body: { status: 'success', data: null } }],
    ['a failing request', { dropConnection: true }],
  ])('ends its loader on %s and fetches again on "Try again"', async (_case, fault) => {
    await api.fault({ method: 'GET', path: '/api/customers/101', times: 1, ...fault });
    show(<PersonalDetails />);
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    expect(screen.queryByTestId('answer-row')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('answer-row')).toHaveLength(15);
    // One GET for opening the page and one for the retry. A third would mean that the page fetches
    // again by itself.
    expect(await requestsTo('GET', '/api/customers/101')).toHaveLength(2);
  });

  it("shows a record whose own id is not the client's", async () => {
    await api.fault({
      method: 'GET',
      path: '/api/customers/101',
      body: {
        status: 'success',
        data: {
          id: 5001,
          userId: '101',
          firstName: 'Anna',
          clientPersonalDetail: { id: 9, startingWeight: '82' },
        },
      },
    });
    show(<PersonalDetails />);
    // Rows have a fixed order, with the starting weight third, hence index 2. The stored "82" is
    // shown with its unit, and the pattern allows for blanks between label and value.
    expect((await screen.findAllByTestId('answer-row'))[2]).toHaveTextContent(/Starting Weight\s*82 kg/);
  });
});

describe('my package', () => {
  const PATH = '/api/customer-subscriptions/cancel-request';
  const PACKAGE = { id: 101, packageDetail: { customerPackageDetail: { title: 'Premium' } } };
  const pushed = () => vi.mocked(navigatorKey.pushNamed).mock.calls.map(([name]) => name);

  // The first lookup waits, because the button appears only after the package has been read. The
  // dialog opens with the click, so its "Yes" can be looked up at once.
  async function askToCancel() {
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel Subscription Request' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
  }

  it('shows the no-subscription notice for a client without a package and without a subscription', async () => {
    // Set after the sign-in of the setup and before rendering. The notice needs both conditions:
    // this flag at "0" and a record whose packageDetail is null.
    Globals.currentIsSubscription = '0';
    await api.fault({
      method: 'GET',
      path: '/api/customers/me',
      body: { status: 'success', user: { id: 101, packageDetail: null } },
    });
    show(<MyPackageScreen />);
    expect(await screen.findByText('No Active Subscription')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My Package' })).toBeInTheDocument();
    expect(screen.queryByTestId('package-card')).toBeNull();
  });

  // An answer can say "success" and still count as a failure when it has no user. That differs
  // from a user with a null package, which leads to the notice in the test above.
  it.each([
    ['a failing request', { dropConnection: true }],
    ['an answer without a record', { body: { status: 'success' } }],
  ])('shows its failure view on %s, and the package after "Try again"', async (_case, fault) => {
    await api.fault({ method: 'GET', path: '/api/customers/me', times: 1, ...fault });
    show(<MyPackageScreen />);
    expect(await screen.findByText('The package could not be loaded')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('package-card')).toBeInTheDocument();
  });

  it('takes a 200 with only a message: the toast shows it and the dashboard follows', async () => {
    await api.fault({ method: 'GET', path: '/api/customers/me', body: { status: 'success', user: PACKAGE } });
    // The body has no status field, so the request has to be accepted on its HTTP status alone.
    await api.fault({ method: 'POST', path: PATH, status: 200, body: { message: 'Sent to your coach' } });
    show(<MyPackageScreen />);
    await askToCancel();
    await waitFor(() => expect(pushed()).toEqual(['/DashBoardScreenActivity']));
    expect(toasts()).toEqual(['Sent to your coach']);
  });

  it('keeps a sent request running when the page closes, so the deletion waits for its answer', async () => {
    await api.fault({ method: 'GET', path: '/api/customers/me', body: { status: 'success', user: PACKAGE } });
    // The server keeps its answer back until release is called. Waiting for the arrival before
    // unmounting makes sure the page closes with the request truly in flight, not before it was
    // sent.
    await api.fault({ method: 'POST', path: PATH, hold: true });
    const { unmount } = show(<MyPackageScreen />);
    await askToCancel();
    await api.arrived('POST', PATH);
    unmount();
    // Whatever closing the page set off has run by the next turn of the event loop.
    await new Promise((next) => setTimeout(next, 0));
    // The flag has to outlive the page, because account deletion reads it to hold back. It falls
    // only when the answer is in, even though no page is left to handle that answer.
    expect(PackageRequests.cancelRequestPending).toBe(true);
    await api.release();
    await waitFor(() => expect(PackageRequests.cancelRequestPending).toBe(false));
    // The closed page does nothing with the answer.
    expect([toasts(), pushed()]).toEqual([[], []]);
  });
});

describe('profile tab', () => {
  it('shows the rows at once and the header once the record is read; rates and shares the store page', async () => {
    show(<ProfileScreenActivity />);
    expect(screen.getByText('Contact Supports')).toBeInTheDocument();
    // Checked straight after rendering, before the record can have arrived, so the rows are proved
    // not to wait for it.
    expect(screen.queryByTestId('profile-name-block')).toBeNull();
    expect(await screen.findByText('anna@quorvia.test')).toBeInTheDocument();
    expect(await screen.findByText(/Version 1\.0\.0/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rate the app' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share the app' }));
    await waitFor(() => expect(api.fake.share.texts).toEqual([`Hey! check out Quorvia ${STORE_URL}`]));
    // Only the rating opens the store page. A second entry here would mean that sharing had
    // launched it as well.
    expect(api.fake.urlLauncher.opened).toEqual([STORE_URL]);
  });
});

describe('the end of a session from the account screens', () => {
  /** Sign-in opens only once the store is empty; records what was left at that moment. */
  function watchSignIn() {
    // The snapshot is taken inside the navigation call itself. Reading the store after the test
    // would not show whether it was emptied before sign-in opened or only later.
    const seen: { keys: string[]; userId: string | null }[] = [];
    signIn.mockImplementation(async () => {
      seen.push({ keys: await api.fake.preferences.keys(), userId: Globals.currentUserId });
      return true;
    });
    return seen;
  }

  it('logout from the profile tab ends the session, keeps the colour scheme, then leaves sign-in alone', async () => {
    // This key is seeded because it has to survive: logging out removes the client's data but
    // keeps the chosen language.
    await SharedPreferences.setString(PrefKeys.selectedLanguageCode, 'en');
    const theme = AppHolders.get(DarkThemeProvider);
    theme.darkThemessd();
    const seen = watchSignIn();
    // The epoch is compared with its value before logout, as earlier tests may have raised it.
    // Exactly one more means the session was ended once.
    const before = sessionEpoch();
    show(<ProfileScreenActivity />);
    expect(await screen.findByText('Anna Berg')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Logout', { selector: 'div' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('/LoginScreenActivity'));
    expect(seen[0].userId).toBeNull();
    // Sorted because the order of the keys is not part of the contract. The token is looked up
    // separately below, through SharedPreferences.
    expect(seen[0].keys.sort()).toEqual(['OnboardingScreen', 'SelectedLanguageCode']);
    expect(sessionEpoch()).toBe(before + 1);
    expect(Globals.currentAuthToken).toBeNull();
    expect(await SharedPreferences.getString(PrefKeys.authToken)).toBeNull();
    expect([theme.lightTheme, Globals.isDarkMode]).toEqual([false, true]);
  });

  // The three stages share one dialog and one "Yes" button, so each stage also proves that the one
  // before left the dialog usable.
  it('account deletion: waits for a cancel request, tells a refusal, and ends the session on success', async () => {
    const seen = watchSignIn();
    show(<MyAccountScreenActivity />);
    await userEvent.click(screen.getByText('Delete Account', { selector: 'div' }));
    const yes = screen.getByRole('button', { name: 'Yes' });

    // Set by hand in place of a real cancel request under way. The refusal comes without any
    // network call, so its toast can be checked right after the click.
    PackageRequests.cancelRequestPending = true;
    await userEvent.click(yes);
    expect(toasts()).toEqual(['Your cancellation request is still being sent']);
    PackageRequests.cancelRequestPending = false;

    // Limited to one request, so that the next attempt in the same dialog goes through to the
    // server's own handling.
    await api.fault({
      method: 'PATCH',
      path: '/api/customers/101',
      status: 400,
      body: { status: 'false' },
      times: 1,
    });
    await userEvent.click(yes);
    await waitFor(() => expect(toasts()).toContain('The account could not be deleted'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.dblClick(yes);
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('/LoginScreenActivity'));
    // One refused PATCH and one successful one. The attempt during the cancel request sent none,
    // and the double click added only one.
    expect(await requestsTo('PATCH', '/api/customers/101')).toHaveLength(2);
    expect(seen[0].keys).toEqual(['OnboardingScreen']);
    expect(toasts().at(-1)).toBe('Your account has been successfully deleted.');
    // Deletion keeps the record on the server and marks it "Inactive".
    expect(api.server.store.userById(101)!.status).toBe('Inactive');
  });
});

describe('card form', () => {
  // The card's expiry is read against a clock the tests set: December of the next year is ahead.
  beforeEach(() => {
    // Only Date is faked, so the real timers behind waitFor and userEvent keep running. Months
    // count from 0, so 5 makes this 15 June 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 12), shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const nextYear = 2027;
  // Typed as "1227", masked to "12/27" and parsed as month 12 of 2027, which is later than the
  // faked 2026 and so passes the expiry check.
  const ahead = '1227';
  const saved = (json: Record<string, unknown>) => CardDetailsModel.fromJson(json);

  // Types bare digits and leaves the grouping to the field masks, then submits. Tests pass an
  // unusable expiry through here to see it refused.
  async function fill(number: string, expiry: string) {
    await userEvent.type(screen.getByLabelText('Card Number'), number);
    await userEvent.type(screen.getByLabelText('Expired Date'), expiry);
    await userEvent.type(screen.getByLabelText('CVV'), '123');
    await userEvent.type(screen.getByLabelText('Card Holder'), 'Anna B');
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
  }

  it('hands the card and the saved billing details to the payment client, and only its id to the server', async () => {
    await api.fake.preferences.set('publishkey', 'pk_test');
    show(<CardDetailsScreen cardDetailsModel={saved({ email: 'a@b.c', customer: 'cus_QvAnnaBerg0101' })} />);
    await fill('4242424242424242', ahead);
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(api.fake.payment.publishableKey).toBe('pk_test');
    // The number carries the blanks of the mask and the two-digit year has become 2027. Billing
    // details the saved card lacks go out as empty strings, and the name is the one typed.
    expect(api.fake.payment.calls).toEqual([
      {
        card: { number: '4242 4242 4242 4242', expMonth: 12, expYear: nextYear, cvc: '123' },
        billing: {
          email: 'a@b.c',
          phone: '',
          name: 'Anna B',
          address: { city: '', country: '', line1: '', line2: '', postalCode: '', state: '' },
        },
      },
    ]);
    const [put] = await requestsTo('PUT', '/api/cards/');
    // An exact match, so the body would fail the test if a card number, expiry or security code
    // went along.
    expect(put.body).toEqual({ paymentMethodId: 'pm_fake' });
    expect(await requestsTo('GET', '/api/cards')).toHaveLength(1);
  });

  it('tells a payment-client failure without a message in words of its own, and stays', async () => {
    // With an empty message there is nothing to pass on, so the screen has to use its own sentence
    // instead of a blank toast.
    api.fake.payment.rejectWith('');
    show(<CardDetailsScreen cardDetailsModel={saved({ customer: 'cus_QvAnnaBerg0101' })} />);
    // The label keeps its two blanks.
    expect(screen.getByText('Card  Number', { normalizer: (t) => t })).toBeInTheDocument();
    await fill('4242424242424242', ahead);
    await waitFor(() => expect(toasts()).toEqual(['The card could not be updated']));
    expect(await requestsTo('PUT', '/api/cards')).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  // "1327" becomes "13/27" and fails on month 13. "0120" becomes January 2020, before the faked
  // 2026. The last row has a valid expiry, so only the missing customer can stop it.
  it.each([
    [
      'a month that cannot be',
      `13${ahead.slice(2)}`,
      { customer: 'cus_QvAnnaBerg0101' },
      'The month must be between 01 and 12',
    ],
    ['an expiry in the past', '0120', { customer: 'cus_QvAnnaBerg0101' }, 'The card has expired'],
    ['no payment customer', ahead, {}, 'The card cannot be saved: no payment account'],
  ])('asks the payment client nothing for %s', async (_case, expiry, card, message) => {
    show(<CardDetailsScreen cardDetailsModel={saved(card)} />);
    await fill('4242424242424242', expiry);
    await waitFor(() => expect(toasts()).toEqual([message]));
    // The check has to come before the payment client is called, not just before the PUT, so that
    // unusable input never leaves the screen.
    expect(api.fake.payment.calls).toEqual([]);
    expect(await requestsTo('PUT', '/api/cards')).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});
