/*
 * Checks the holders of the client's profile and payment card against a local API server, with
 * toasts caught by a mock. The two differ in what a bad answer does: the profile is emptied when
 * an answer has no usable record and kept when the connection fails, while the card is kept in
 * both situations. Answers arriving after the session has ended must leave no trace in either.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../api/endSession';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { Globals } from '../Globals';
import { DialogHelper } from '../utils/DialogHelper';
import { presentToast } from '../utils/overlays';
import { CardDetailsProvider } from './CardDetailsProvider';
import { holderToast } from './holderToast';
import { ProfileUserProvider } from './ProfileUserProvider';

// Vitest moves this call above the imports, so modules that import the overlays receive the mocks
// too.
vi.mock('../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

const PROFILE = '/api/customers/101';
let server: ApiTestServer;

beforeAll(async () => {
  // As the app's start-up does.
  holderToast.install((text) => void DialogHelper.showToast(text));
  server = await startApiTestServer({ quietLogs: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset drops the recorded calls and the mock's behaviour together, so the resolved promise
  // has to be set again after it.
  vi.mocked(presentToast).mockReset().mockResolvedValue();
  await server.resetAndSignIn();
});

/**
 * Messages in the order they were shown, read afresh on each call.
 */
const toasts = () => vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);

/** The holder's state at each notification. */
function track<T extends ProfileUserProvider | CardDetailsProvider>(holder: T, read: (h: T) => unknown) {
  // The returned array keeps filling as notifications come in, so tests can take it before the
  // action and compare it afterwards. Notifications sent before `track` are not in it.
  const seen: unknown[] = [];
  holder.addListener(() => seen.push(read(holder)));
  return seen;
}

describe('ProfileUserProvider', () => {
  it('keeps the record and refreshes the current names and avatar', async () => {
    const holder = new ProfileUserProvider();
    const seen = track(holder, (h) => [h.state, h.loaded]);
    await holder.profileuserlist();
    // A profile load notifies once, at its end; there is no separate loading step as there is for
    // the card.
    expect(seen).toEqual([['loaded', true]]);
    expect(holder.currentRecord?.clientPersonalDetail?.startingWeight).toBe('82');
    expect([Globals.currentFirstName, Globals.currentLastName, Globals.currentAvatarPath]).toEqual([
      'Anna',
      'Berg',
      'uploads/avatars/anna.png',
    ]);
  });

  // Two outcomes are kept apart: 'noRecord' when the answer is refused or carries no record,
  // 'failed' when a record is there but a value has the wrong type, such as the id '101' as text
  // or the length 168 as a number.
  it.each([
    ['a success without a record', { body: { status: 'success', data: null } }, 'noRecord'],
    ['a refusal', { status: 403 }, 'noRecord'],
    ['a text id', { body: { status: 'success', data: { id: '101' } } }, 'failed'],
    [
      'a number among the answers',
      { body: { status: 'success', data: { id: 101, clientPersonalDetail: { length: 168 } } } },
      'failed',
    ],
  ])('ends %s with an empty list and a state of its own', async (_case, fault, state) => {
    const holder = new ProfileUserProvider();
    // A good load first, so there is a record that the second answer can remove.
    await holder.profileuserlist();
    await server.fault({ method: 'GET', path: PROFILE, ...fault });
    const seen = track(holder, (h) => h.state);
    await holder.profileuserlist();
    expect(seen).toEqual([state]);
    expect([holder.profileDataList, holder.loaded, holder.currentRecord]).toEqual([[], false, null]);
  });

  it("keeps a record whose own id is not the client's", async () => {
    // The record's "id" numbers the record; "userId" is the client's.
    await server.fault({
      method: 'GET',
      path: PROFILE,
      body: { status: 'success', data: { id: 5001, userId: '101', firstName: 'Anna' } },
    });
    // The record's id 5001 differs from the signed-in client's 101. Rejecting the record for that
    // difference would lose a valid profile.
    const holder = new ProfileUserProvider();
    await holder.profileuserlist();
    expect([holder.state, holder.loaded, holder.currentRecord?.firstName]).toEqual(['loaded', true, 'Anna']);
    expect(Globals.currentFirstName).toBe('Anna');
  });

  it('keeps the earlier record when the request fails in transport', async () => {
    const holder = new ProfileUserProvider();
    await holder.profileuserlist();
    await server.fault({ method: 'GET', path: PROFILE, dropConnection: true });
    await holder.profileuserlist();
    // `loaded` describes the latest load, not whether a record is held: it is false here while
    // Anna's record is still available. The state is 'failed', as for a wrongly typed answer, so
    // only the list tells the two apart.
    expect([holder.state, holder.loaded]).toEqual(['failed', false]);
    expect(holder.currentRecord?.firstName).toBe('Anna');
  });

  it('drops a late answer of the previous session', async () => {
    const holder = new ProfileUserProvider();
    await server.fault({ method: 'GET', path: PROFILE, hold: true });
    const late = holder.profileuserlist();
    // The session may end only once the request is out; otherwise no late answer would exist.
    await server.arrived('GET', PROFILE);
    await endSession();
    holder.reset();
    // Tracking begins after the reset, so anything in `seen` could come only from the late answer.
    const seen = track(holder, (h) => h.state);
    await server.release();
    await late;
    expect(seen).toEqual([]);
    expect(holder.profileDataList).toEqual([]);
    // The names live in Globals, outside the holder, so emptying the holder alone would not show
    // that the late answer was ignored. Had it been taken, this would read 'Anna'.
    expect(Globals.currentFirstName).toBeNull();
  });

  it('fails without a request when nobody is signed in', async () => {
    Globals.currentUserId = null;
    const holder = new ProfileUserProvider();
    const seen = track(holder, (h) => h.state);
    await holder.profileuserlist();
    expect(seen).toEqual(['failed']);
    // Only profile paths are looked at, so other requests on record do not disturb the check.
    expect((await server.requests()).filter((r) => r.path.startsWith('/api/customers/1'))).toEqual([]);
  });
});

describe('CardDetailsProvider', () => {
  it('takes the card before loading ends', async () => {
    const holder = new CardDetailsProvider();
    const seen = track(holder, (h) => [h.loading, h.cardDetailsModel.last4]);
    await holder.getCardDetails();
    // Card and flag change together: the notification that first shows loading as false already
    // has '4242', so a screen never draws a finished but empty card.
    expect(seen).toEqual([
      [true, null],
      [false, '4242'],
    ]);
    expect(holder.state).toBe('loaded');
  });

  // The status word is compared exactly here: 'SUCCESS' counts as no record, whereas the training
  // report accepts it. A month sent as '3' instead of a number makes the answer unreadable.
  it.each([
    ['an empty list', { body: { status: 'success', data: [] } }, 'noRecord'],
    ['"SUCCESS" in capitals', { body: { status: 'SUCCESS', data: [{ last4: '1111' }] } }, 'noRecord'],
    ['a month as text', { body: { status: 'success', data: [{ last4: '1111', exp_month: '3' }] } }, 'failed'],
    ['a dropped connection', { dropConnection: true }, 'failed'],
  ])('keeps the card it had on %s', async (_case, fault, state) => {
    const holder = new CardDetailsProvider();
    await holder.getCardDetails();
    await server.fault({ method: 'GET', path: '/api/cards', ...fault });
    await holder.getCardDetails();
    // Still '4242' with one entry, so neither the '1111' of a rejected answer nor an empty list
    // has replaced the first card.
    expect([
      holder.state,
      holder.loading,
      holder.cardDetailsModel.last4,
      holder.cardDetailsList.length,
    ]).toEqual([state, false, '4242', 1]);
  });

  it('sends only the payment method id and toasts the outcome', async () => {
    const holder = new CardDetailsProvider();
    await holder.updateCardDetails('pm_ABCDEFGHIJKLMNOPQRSTUVWX', 'cus_QvAnnaBerg0101');
    // Looked up before the other two updates are sent, so the only PUT on record is the first.
    const put = (await server.requests()).find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/api/cards/cus_QvAnnaBerg0101');
    // An exact comparison: the customer id travels in the path and must not appear in the body,
    // nor may any other field.
    expect(put?.body).toEqual({ paymentMethodId: 'pm_ABCDEFGHIJKLMNOPQRSTUVWX' });
    await holder.updateCardDetails('pm_ABCDEFGHIJKLMNOPQRSTUVWX', 'cus_someoneElse');
    // A success status with nothing else in the answer is not enough for the update to count, so
    // the third toast is the general failure text.
    await server.fault({ method: 'PUT', path: '/api/cards/*', body: { status: 'success' } });
    await holder.updateCardDetails('pm_ABCDEFGHIJKLMNOPQRSTUVWX', 'cus_QvAnnaBerg0101');
    expect(toasts()).toEqual(['Kortet har uppdaterats', 'Forbidden', 'Something went wrong']);
  });

  it('drops a late card of the previous session', async () => {
    const holder = new CardDetailsProvider();
    await server.fault({ method: 'GET', path: '/api/cards', hold: true });
    const late = holder.getCardDetails();
    await server.arrived('GET', '/api/cards');
    await endSession();
    holder.reset();
    await server.release();
    await late;
    // The held fetch had set `loading` to true and never finishes normally, so it is the reset
    // that must bring it back to false.
    expect([holder.cardDetailsList, holder.cardDetailsModel.last4, holder.loading]).toEqual([
      [],
      null,
      false,
    ]);
  });
});
