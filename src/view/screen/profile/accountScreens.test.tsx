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
import { sessionGeneration } from '../../../api/endSession';
import { STORE_URL } from '../../../config';
import { PackageRequests } from '../../../api/cancelRequestApi';
import { PrefKeys } from '../../../api/prefKeys';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import type { Languages } from '../../../localization/Languages';
import { CardDetailsModel } from '../../../model/card/CardDetailsModel';
import { ProfileUserData } from '../../../model/profile/ProfileUserData';
import { navigatorKey } from '../../../page_routes/navigatorKey';
import { AppHolders } from '../../../provider/appHolders';
import { HolderScope } from '../../../provider/HolderScope';
import { startApiTestServer, type ApiTestServer } from '../../../test/apiTestServer';
import { Globals } from '../../../utils/Globals';
import { presentAlert, presentToast } from '../../../utils/overlays';
import { SharedPreferences } from '../../../utils/SharedPreferences';
import { CardDetailsScreen } from './CardDetailsScreen';
import { EditProfile } from './EditProfile';
import { MyAccountScreenActivity } from './MyAccountScreenActivity';
import { ProfileScreenActivity } from './ProfileScreenActivity';

vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
const toasts = () => vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);

let api: ApiTestServer;
let signIn: MockInstance<typeof navigatorKey.pushNamedAndRemoveAll>;
let pop: MockInstance<typeof navigatorKey.pop>;

beforeAll(async () => {
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAndSignIn();
  AppHolders.forgetAll();
  await SharedPreferences.setString(PrefKeys.authToken, Globals.currentAuthToken!);
  vi.mocked(presentToast).mockReset().mockResolvedValue();
  vi.mocked(presentAlert).mockReset().mockResolvedValue({});
  signIn = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(true);
  pop = vi.spyOn(navigatorKey, 'pop').mockResolvedValue(true);
  vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
  vi.spyOn(navigatorKey, 'push').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PackageRequests.cancelRequestPending = false;
});

function show(node: ReactNode, lang: Languages = new LanguageEn()) {
  return render(
    <LanguageContext.Provider value={lang}>
      <HolderScope holders={[]} fallback={(type) => AppHolders.lookup(type)}>
        {node}
      </HolderScope>
    </LanguageContext.Provider>,
  );
}

const requestsTo = async (method: string, prefix: string) =>
  (await api.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));

const anna = () =>
  ProfileUserData.fromJson({
    id: 101,
    firstName: 'Anna',
    lastName: 'Berg',
    emailAddress: 'anna@quorvia.test',
    phoneNumber: '0701234567',
  });

describe('profile editor', () => {
  it('trims the fields, sends the form PUT and shows the localised success for any "success" answer', async () => {
    await api.fault({
      method: 'PUT',
      path: '/api/customers/101',
      body: { status: 'success', message: 'Updated' },
    });
    show(<EditProfile profileuserdata={[anna()]} />);
    const first = screen.getByPlaceholderText('First name');
    await userEvent.clear(first);
    await userEvent.type(first, '  Annie ');
    const update = screen.getByRole('button', { name: 'UPDATE' });
    await userEvent.dblClick(update);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const puts = await requestsTo('PUT', '/api/customers/');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toEqual({
      firstName: 'Annie',
      lastName: 'Berg',
      phoneNumber: '0701234567',
      emailAddress: 'anna@quorvia.test',
    });
    expect(toasts()).toEqual(['Profile updated successfully']);
  });

  it.each([
    [
      '"SUCCESS" in capitals',
      { body: { status: 'SUCCESS', message: 'ok' } },
      'The profile could not be updated',
    ],
    ['a refusal', { status: 400, body: { status: 'error', message: 'Nope' } }, 'Nope'],
    ['a dropped connection', { dropConnection: true }, 'The profile could not be updated'],
  ])('stays open with what was typed on %s', async (_case, fault, message) => {
    await api.fault({ method: 'PUT', path: '/api/customers/101', ...fault });
    show(<EditProfile profileuserdata={[anna()]} />);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('First name')).toHaveValue('Anna');
  });

  it("refuses blank names without a request, and opens no other client's record", async () => {
    show(<EditProfile profileuserdata={[anna()]} />);
    const first = screen.getByPlaceholderText('First name');
    await userEvent.clear(first);
    await userEvent.type(first, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('please enter your name')).toBeInTheDocument();
    cleanup();
    Globals.currentUserId = '103';
    show(<EditProfile profileuserdata={[anna()]} />);
    expect(screen.getByPlaceholderText('First name')).toHaveValue('');
    expect(await requestsTo('PUT', '/api/customers/')).toEqual([]);
  });
});

describe('profile tab', () => {
  it('shows the rows at once and the header once the record is read; rates and shares the store page', async () => {
    show(<ProfileScreenActivity />);
    expect(screen.getByText('Contact Supports')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-name-block')).toBeNull();
    expect(await screen.findByText('anna@quorvia.test')).toBeInTheDocument();
    expect(await screen.findByText(/Version 1\.0\.0/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rate the app' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share the app' }));
    await waitFor(() => expect(api.fake.share.texts).toEqual([`Hey! check out Quorvia ${STORE_URL}`]));
    expect(api.fake.urlLauncher.opened).toEqual([STORE_URL]);
  });
});

describe('the end of a session from the account screens', () => {
  /** Sign-in opens only once the store is empty; records what was left at that moment. */
  function watchSignIn() {
    const seen: { keys: string[]; userId: string | null }[] = [];
    signIn.mockImplementation(async () => {
      seen.push({ keys: await api.fake.preferences.keys(), userId: Globals.currentUserId });
      return true;
    });
    return seen;
  }

  it('logout from the profile tab ends the session, then leaves sign-in alone', async () => {
    await SharedPreferences.setString(PrefKeys.selectedLanguageCode, 'en');
    const seen = watchSignIn();
    const before = sessionGeneration();
    show(<ProfileScreenActivity />);
    expect(await screen.findByText('Anna Berg')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Logout', { selector: 'div' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('/LoginScreenActivity'));
    expect(seen[0].userId).toBeNull();
    expect(seen[0].keys.sort()).toEqual(['OnboardingScreen', 'SelectedLanguageCode']);
    expect(sessionGeneration()).toBe(before + 1);
    expect(Globals.currentAuthToken).toBeNull();
    expect(await SharedPreferences.getString(PrefKeys.authToken)).toBeNull();
  });

  it('account deletion: waits for a cancel request, tells a refusal, and ends the session on success', async () => {
    const seen = watchSignIn();
    show(<MyAccountScreenActivity />);
    await userEvent.click(screen.getByText('Delete Account', { selector: 'div' }));
    const yes = screen.getByRole('button', { name: 'Yes' });

    PackageRequests.cancelRequestPending = true;
    await userEvent.click(yes);
    expect(toasts()).toEqual(['Your cancellation request is still being sent']);
    PackageRequests.cancelRequestPending = false;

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
    expect(await requestsTo('PATCH', '/api/customers/101')).toHaveLength(2);
    expect(seen[0].keys).toEqual(['OnboardingScreen']);
    expect(toasts().at(-1)).toBe('Your account has been successfully deleted.');
    expect(api.server.store.userById(101)!.status).toBe('Inactive');
  });
});

describe('card form', () => {
  // December of next year: always ahead, whatever the day the tests run.
  const nextYear = new Date().getFullYear() + 1;
  const ahead = `12${String(nextYear % 100).padStart(2, '0')}`;
  const saved = (json: Record<string, unknown>) => CardDetailsModel.fromJson(json);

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
    expect(put.body).toEqual({ paymentMethodId: 'pm_fake' });
    expect(await requestsTo('GET', '/api/cards')).toHaveLength(1);
  });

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
    expect(api.fake.payment.calls).toEqual([]);
    expect(await requestsTo('PUT', '/api/cards')).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});
