// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppHolders } from '../../../provider/appHolders';
import { DashBoardProvider } from '../../../provider/DashBoardProvider';
import { HolderScope, holder } from '../../../provider/HolderScope';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import { startApiTestServer, type ApiTestServer } from '../../../test/apiTestServer';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Globals } from '../../../Globals';
import { NotificationScreen } from './NotificationScreen';

// Vitest hoists this call above the imports, so the modules under test already load the stubbed
// overlays and no real alert or toast is presented.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

/**
 * One server serves the whole file, started once and closed at the end; the tests stay apart
 * through the reset before each of them.
 */
let server: ApiTestServer;
beforeAll(async () => {
  server = await startApiTestServer({ quietLogs: true });
});
afterAll(() => server.close());

/**
 * Collects the pushed route names in order. The stub below closes over this one array, so it is
 * emptied in place through its length, not replaced.
 */
const pushed: string[] = [];
beforeEach(async () => {
  await server.resetAndSignIn();
  pushed.length = 0;
  // Records the name and resolves to true, so the tap handler finishes as after a real push while
  // the list stays mounted for further taps.
  vi.spyOn(navigatorKey, 'pushNamed').mockImplementation(async (name) => {
    pushed.push(name);
    return true;
  });
  vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each call gets a fresh NotificationProvider, so no list carries over between tests. Other holder
 * types fall back to the app-wide ones, which lets the last test spy on the very DashBoardProvider
 * the screen uses.
 */
function showList(weeklyStatus = 'true') {
  return render(
    <HolderScope
      holders={[holder(NotificationProvider, () => new NotificationProvider())]}
      fallback={(type) => AppHolders.lookup(type)}
    >
      <NotificationScreen weeklyStatus={weeklyStatus} />
    </HolderScope>,
  );
}

/**
 * Reads the server's own request log, so it counts the read marks that really arrived, not calls
 * to a provider.
 */
const patches = async () => (await server.requests()).filter((r) => r.method === 'PATCH');

describe('NotificationScreen', () => {
  it('marks an entry without id read locally, sends nothing, and leads an unknown path to the dashboard', async () => {
    // Replaces the list's answer with one entry lacking an id and one with id 1103, to compare the
    // two paths of the tap handler.
    await server.fault({
      method: 'GET',
      path: '/api/notifications',
      body: {
        status: 'success',
        data: [
          { path: 'Exercise', readStatus: false },
          { id: 1103, path: 'dietPlan' },
        ],
      },
    });
    showList();
    const entries = await screen.findAllByTestId('notification');
    // Absent texts, read state and date: empty texts, unread, no time.
    expect(entries[0]).toHaveAttribute('data-read', 'false');
    // The pattern matches only if title, subtitle and time are all empty, so no "null" or
    // "undefined" leaks into the row.
    expect(entries[0]).toHaveTextContent(/^$/);

    await userEvent.click(entries[0]);
    await vi.waitFor(() => expect(pushed).toEqual(['/DashBoardScreenActivity']));
    expect(entries[0]).toHaveAttribute('data-read', 'true');
    // Without an id there is nothing to name in a request, yet the row above already shows as
    // read.
    expect(await patches()).toEqual([]);

    await userEvent.click(entries[1]);
    await vi.waitFor(() => expect(pushed).toEqual(['/DashBoardScreenActivity', '/CoachmanScreenActivity']));
    // The log holds one entry after both taps, so the request came from the second tap alone.
    expect((await patches()).map((r) => r.path)).toEqual(['/api/notifications/read-notification/1103']);
  });

  it('goes on to the route when the server refuses the read mark', async () => {
    // This refusal is still a readable answer: the provider call doesn't throw, so the row is
    // marked read. The cases in the next test do throw and leave it unread.
    await server.fault({
      method: 'PATCH',
      path: '/api/notifications/read-notification/1101',
      body: { status: 'failed', message: 'nope' },
    });
    showList();
    const [first] = await screen.findAllByTestId('notification');
    await userEvent.click(first);
    await vi.waitFor(() => expect(pushed).toEqual(['/exerciseType']));
    expect(first).toHaveAttribute('data-read', 'true');
  });

  it.each([
    ['no answer', { dropConnection: true }],
    [
      'an answer that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
  ])('still goes on to the route when the read mark gets %s, the entry kept unread', async (_case, fault) => {
    // Spreading the case's fault over the same route covers both a cut connection and a 502 answer
    // with HTML in it.
    await server.fault({ method: 'PATCH', path: '/api/notifications/read-notification/1101', ...fault });
    showList();
    const [first] = await screen.findAllByTestId('notification');
    await userEvent.click(first);
    await vi.waitFor(() => expect(pushed).toEqual(['/exerciseType']));
    expect(first).toHaveAttribute('data-read', 'false');
  });

  it('shows the weekly-report toasts in the active language and pushes nothing', async () => {
    // An active subscription with a weekly status other than "true" is the combination that yields
    // the "already checked in" toast instead of a route.
    Globals.currentIsSubscription = '1';
    showList('null');
    const entries = await screen.findAllByTestId('notification');
    await userEvent.click(entries[1]);
    await vi.waitFor(() => expect(DialogHelper.showToast).toHaveBeenCalledWith('Already checked in.'));
    expect(pushed).toEqual([]);
  });

  it('refreshes the app-wide home data when it closes, and ends a failed fetch in "No record found"', async () => {
    // The failed load has to end as loaded and empty; otherwise the progress bar would stay and
    // the "no record" text would never appear.
    await server.fault({ method: 'GET', path: '/api/notifications', status: 500 });
    // Spied on before the screen mounts, so the check before unmounting can prove that opening the
    // list doesn't refresh the home data.
    const refresh = vi.spyOn(AppHolders.get(DashBoardProvider), 'getHomedata').mockResolvedValue();
    const view = showList();
    expect(await screen.findByText('No record found')).toBeVisible();
    expect(within(view.container).queryByRole('progressbar')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    view.unmount();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
