// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { LanguageSv } from '../../../../localization/Language/LanguageSv';
import type { Languages } from '../../../../localization/Languages';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { platform } from '../../../../platform/registry';
import type { FakePlatform } from '../../../../test/platformFakes';
import { DashBoardProvider } from '../../../../provider/DashBoardProvider';
import { holder } from '../../../../provider/HolderScope';
import { renderScreen, setUpScreenTests } from '../../../../test/screenHarness';
import { DarkThemeProvider } from '../../../../provider/DarkThemeProvider';
import { Globals } from '../../../../Globals';
import { HomeDashboardScreenActivity } from './HomeDashboardScreenActivity';

// The canvas charts cannot draw in jsdom; these stand-ins show what they were given.
vi.mock('./components/RadialGauge', () => ({
  // Puts the numbers into data attributes, where a test can read them without a canvas.
  RadialGauge: ({ value, max }: { value: number; max: number }) => (
    <div data-testid="gauge" data-value={value} data-max={max} />
  ),
}));
// Also catches the lazy import in CurrentWeightCard, because Vitest mocks by module and not by the
// way it is imported. The chart still arrives asynchronously, so tests have to wait for it.
vi.mock('./components/WeightLineChart', () => ({
  WeightLineChart: ({ data }: { data: { points: unknown; minY: number; maxY: number } }) => (
    <div
      data-testid="weight-chart"
      data-points={JSON.stringify(data.points)}
      data-range={`${data.minY}..${data.maxY}`}
    />
  ),
}));

/**
 * The route pattern of the summary request, used both to set faults and to wait for its arrival.
 */
const SUMMARY = '/api/weekly-reports/userId/:userId';
const server = setUpScreenTests({ signIn: true });

// The defaults each test starts from. A test that needs another value sets it before renderHome,
// since the page reads these globals while rendering.
beforeEach(() => {
  Globals.currentFirstName = 'Anna';
  Globals.currentIsSubscription = '1';
});

function renderHome(lang: Languages = new LanguageEn(), onOpenDrawer = vi.fn()) {
  // A new provider for each render, so a summary loaded by one test can't make the next one skip
  // its loading state.
  const summary = new DashBoardProvider();
  renderScreen(<HomeDashboardScreenActivity onOpenDrawer={onOpenDrawer} />, {
    language: lang,
    holders: [
      holder(DarkThemeProvider, () => new DarkThemeProvider()),
      holder(DashBoardProvider, () => summary),
    ],
  });
  return { summary, onOpenDrawer };
}

/**
 * Returns the texts of all matches, so comparing the list checks their number as well.
 */
const texts = (testId: string) => screen.getAllByTestId(testId).map((el) => el.textContent);

describe('HomeDashboardScreenActivity', () => {
  it("shows the demo client's summary: gauges, weight, chart, body cards, badge and check-in", async () => {
    renderHome();
    // Waiting for this text means the summary has arrived; the checks after it can then read the
    // page at once.
    expect(await screen.findByText("You've gone down")).toBeInTheDocument();
    expect(screen.getByText('3.6 Kg')).toBeInTheDocument();
    expect(screen.getByText(/of the grand of the 8\.00 Kg$/)).toBeInTheDocument();
    expect(screen.getByText('Week 12')).toBeInTheDocument();
    expect(screen.getByTestId('current-weight')).toHaveTextContent('78.4 kg');
    // Oldest weight at the left, the current one last.
    const chart = await screen.findByTestId('weight-chart');
    expect(JSON.parse(chart.dataset.points!)).toEqual([
      { x: 0, y: 82 },
      { x: 1, y: 80.5 },
      { x: 2, y: 79.2 },
      { x: 3, y: 78.4 },
    ]);
    // The y range follows the weights with room to spare, not a fixed scale.
    const [lo, hi] = chart.dataset.range!.split('..').map(Number);
    // The range has to begin below 78.4 and end above 82, yet span less than 20. A fixed 0 to 100
    // axis would pass the first two and fail the third. Comparing three flags at once shows which
    // of them broke.
    expect([lo < 78.4, hi > 82, hi - lo < 20]).toEqual([true, true, true]);
    const cards = screen.getAllByTestId('body-card');
    // textContent joins the pieces without a separator, so '32 cm' and the change '0.5cm' run
    // together. The order of the cards is part of the check.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Biceps32 cm0.5cm',
      'Hip99.5 cm0.5cm',
      'waist76.5 cm1.5cm',
      'Leg59 cm0.5cm',
    ]);
    // Both changes read 0.5cm, so only the arrow tells the growing biceps from the shrinking hip.
    expect(within(cards[0]).getByTestId('arrow-up')).toBeInTheDocument();
    expect(within(cards[1]).getByTestId('arrow-down')).toBeInTheDocument();
    expect(texts('notification-badge')).toEqual(['2']);
    expect(screen.getByTestId('checkin-button')).toBeInTheDocument();
    expect(screen.getByText('Good', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Anna')).toBeInTheDocument();
  });

  it('asks for the summary from the page and from its banner, in portrait', async () => {
    // Spied on the prototype, because renderHome creates the provider itself. Without a
    // replacement the real method still runs and the summary loads as usual.
    const getHomedata = vi.spyOn(DashBoardProvider.prototype, 'getHomedata');
    renderHome();
    await screen.findByTestId('weekly-card');
    expect(getHomedata).toHaveBeenCalledTimes(2);
    // Looks at the last request only, the one that decides which orientations are in force.
    expect((platform() as FakePlatform).orientation.calls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });

  // An error answer and no answer at all are different paths through the request, and both must
  // end the loading.
  it.each([
    ['a refused summary', { method: 'GET', path: SUMMARY, status: 500 }],
    ['a dropped connection', { method: 'GET', path: SUMMARY, dropConnection: true }],
  ])('ends loading on %s with the no-data view, not zeros', async (_what, rule) => {
    // Set before rendering, because the page sends its request as soon as it opens.
    await server.fault(rule);
    renderHome(new LanguageSv());
    expect(await screen.findByText('Inget resultat')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('body-card')).toBeNull();
    // The body cards fall back to 0 for missing values, so a failure that slipped into the normal
    // view would look like real measurements.
    expect(screen.queryByTestId('current-weight')).toBeNull();
    expect(screen.queryByTestId('checkin-button')).toBeNull();
  });

  it('shows the loader while the summary is on its way', async () => {
    await server.fault({ method: 'GET', path: SUMMARY, hold: true });
    renderHome();
    // Waits until the held request has reached the server. Without this the loader could be
    // checked before anything was asked for.
    await server.arrived('GET', SUMMARY);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('weekly-card')).toBeNull();
    await server.release();
    expect(await screen.findByTestId('weekly-card')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers no check-in to a client without an active package', async () => {
    // Replaces the '1' from beforeEach. The weekly card is awaited first, so the button is missing
    // because of the package and not because the page is still loading.
    Globals.currentIsSubscription = '0';
    renderHome();
    await screen.findByTestId('weekly-card');
    expect(screen.queryByTestId('checkin-button')).toBeNull();
  });

  // Null, the text "null" and an empty path all lead to the bundled picture. Only a real path
  // becomes a server address, with a slash put in front.
  it.each([
    [null, 'assets/images/profile.png'],
    // A sign-in without picture keeps the text "null".
    ['null', 'assets/images/profile.png'],
    ['', 'assets/images/profile.png'],
    ['uploads/avatars/anna.png', '/uploads/avatars/anna.png'],
  ])('shows the avatar %o as %s', async (path, src) => {
    Globals.currentAvatarPath = path;
    renderHome();
    const img = within(screen.getByTestId('avatar')).getByRole('presentation');
    // A bundled picture is shown directly, so its src can be compared at once. A server picture is
    // fetched first, so the test waits for the 'stored' mark and then counts the requests for that
    // path: exactly one.
    if (!src.startsWith('/')) expect(img.getAttribute('src')).toBe(src);
    else {
      // Downloaded once from BASE, and shown from that answer.
      await waitFor(() => expect(img.dataset.cache).toBe('stored'));
      expect((await server.requests()).filter((r) => r.path === src)).toHaveLength(1);
    }
  });

  it('opens the notification list with the week status, the gallery, the offers, the check-in and the drawer', async () => {
    // Records the routes without leaving the page, so one render can serve all the taps.
    const pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
    const { onOpenDrawer } = renderHome();
    // The bell passes on the week status from the summary, so tapping before it is loaded would
    // not give 'true'.
    await screen.findByTestId('weekly-card');
    const user = userEvent.setup();
    await user.click(within(screen.getByTestId('bell')).getByRole('button'));
    await user.click(within(screen.getByTestId('gallery')).getByRole('button'));
    await user.click(screen.getByTestId('offers-tile'));
    await user.click(screen.getByTestId('checkin-button'));
    // Compares names, arguments and order together. A single-element entry means the route was
    // pushed with no arguments, and the week status travels as the text 'true', not as a boolean.
    expect(pushNamed.mock.calls).toEqual([
      ['/NotificationScreen', { weeklyStatus: 'true' }],
      ['/GallaryScreenActivity'],
      ['/SubscriptionScreenActivity'],
      ['/HomepageinfotabbarSCreenActivity'],
    ]);
    // The drawer belongs to the frame, so the avatar calls back instead of pushing a route.
    await user.click(within(screen.getByTestId('avatar')).getByRole('button'));
    expect(onOpenDrawer).toHaveBeenCalledWith('okopen');
  });
});
