// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { RouteGenerator } from './RouteGenerator';
import { HolderScope } from '../provider/HolderScope';
import { NotificationProvider } from '../provider/NotificationProvider';

/**
 * Checks the route table: its names, the arguments each route accepts, when a page's code loads
 * and which notification holder its screen gets. Mocked modules report into two shared lists,
 * groupsLoaded when a module is first loaded and seen when a screen renders. Loaded modules stay
 * loaded from one test to the next, so the tests about loading depend on their order. The lists
 * are created in vi.hoisted because the vi.mock factories, which are moved above the imports, use
 * them.
 */
const { seen, groupsLoaded, recordingScreen } = vi.hoisted(() => {
  const seen: unknown[] = [];
  /** A screen module whose screen records which notification holder it gets and shows its name. */
  const recordingScreen = (exportName: string, text?: string) => async () => {
    // Imported here because hoisted code runs ahead of the file's own imports. It is the same
    // module the app code gets, so the holder type matches in the lookup.
    const { useNearestHolder } = await import('../provider/HolderScope');
    const { NotificationProvider } = await import('../provider/NotificationProvider');
    return {
      [exportName]: ({ routeName }: { routeName?: string }) => {
        // Runs at every render, so one mounted screen can add the same holder more than once.
        seen.push(useNearestHolder(NotificationProvider));
        return <p>{routeName ?? text}</p>;
      },
    };
  };
  return { seen, groupsLoaded: [] as string[], recordingScreen };
});

// Hands back the real group module; only the moment of its loading is recorded.
vi.mock('./groups/settingsRoutes', async (importOriginal) => {
  groupsLoaded.push('settings');
  return importOriginal();
});
vi.mock('../view/screen/splash/SplashScreen', () => ({ SplashScreen: () => <p>splash</p> }));
vi.mock('../view/screen/landing/ChangeLanguageScreen', () => {
  groupsLoaded.push('language');
  return { ChangeLanguageScreen: () => <p>language</p> };
});
vi.mock(
  '../view/screen/gallary/GallaryScreenActivity',
  recordingScreen('GallaryScreenActivity', '/GallaryScreenActivity'),
);
// A settings group screen with a holder of its own.
vi.mock(
  '../view/screen/notification/NotificationScreen',
  recordingScreen('NotificationScreen', '/NotificationScreen'),
);

afterEach(cleanup);

// First in the file: no test before it may have loaded the settings group.
describe('a screen group', () => {
  it('loads its module when one of its routes is first shown, with the loader until then', async () => {
    // weeklyStatus is required, and arguments are checked while the route is generated, before any
    // of its code is requested.
    expect(() => RouteGenerator.generateRoute({ name: '/NotificationScreen', arguments: {} })).toThrow(
      /argument/,
    );
    const route = RouteGenerator.generateRoute({
      name: '/NotificationScreen',
      arguments: { weeklyStatus: 'true' },
    });
    // Generating a route only sets up closures; the group is requested when the built page first
    // renders.
    expect(groupsLoaded).toEqual([]);
    render(<Suspense>{route.build()}</Suspense>);
    expect(screen.getByTestId('route-loader')).toBeTruthy();
    expect(await screen.findByText('/NotificationScreen')).toBeTruthy();
    expect(groupsLoaded).toEqual(['settings']);
    expect(screen.queryByTestId('route-loader')).toBeNull();
  });
});

describe('a route loaded ahead', () => {
  it.each([
    ['/GallaryScreenActivity', {}],
    ['/NotificationScreen', { weeklyStatus: 'false' }],
  ])('%s is drawn at once, without the loader, its own holder included', async (name, args) => {
    const route = RouteGenerator.generateRoute({ name, arguments: args });
    // For the group route this waits in steps: the group module first, then the screen and its
    // holder, which are known only from the group.
    await route.load?.();
    // Null tells the navigator it can push at once, without waiting a turn.
    expect(route.load?.()).toBeNull();
    // Drops what earlier tests recorded, so the first entry belongs to this render.
    seen.length = 0;
    render(route.build());
    // getByText does not wait, so a page that still suspended would fail here.
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('route-loader')).toBeNull();
    expect(seen[0]).toBeInstanceOf(NotificationProvider);
  });

  it('loads the code of the routes a page leads to once it is opened, not before', async () => {
    const splash = RouteGenerator.generateRoute({ name: '/splashScreen' });
    expect(groupsLoaded).not.toContain('language');
    // Stands in for the navigator, which calls this after a successful push. The preloading runs
    // in idle moments, so its effect has to be waited for.
    splash.opened?.();
    await vi.waitFor(() => expect(groupsLoaded).toContain('language'));
    const language = RouteGenerator.generateRoute({ name: '/ChangeLanguageScreen' });
    // The mock records its name while the module is still loading, so load may give a promise a
    // little longer before it turns null.
    await vi.waitFor(() => expect(language.load?.()).toBeNull());
  });
});

describe('route table', () => {
  // The first place also has a meaning for generateRoute: rows[0] is the page given for names it
  // does not find.
  it('has the 42 names, each in its place', () => {
    // Position by position, so a row moved, lost, added or misspelt shows where.
    const table = [
      '/splashScreen',
      '/ChangeLanguageScreen',
      '/OnboardingScreen',
      '/WelcomeScreen',
      '/LoginScreenActivity',
      '/ForgetPassword',
      '/OtpVerify',
      '/SetnewPassword',
      '/allRecipeScreenActivity',
      '/ChangePassword',
      '/Homeinformationformtwo',
      '/DashBoardScreenActivity',
      '/Homeinformationformthree',
      '/HomepageinfotabbarSCreenActivity',
      '/SubscriptionScreenActivity',
      '/ProfileScreenActivity',
      '/personalDetails',
      '/EditProfile',
      '/CoachmanScreenActivity',
      '/CoachmantwoScreenActivity',
      '/CoachmanthreeScreenActivity',
      '/CoachmanfourScreenActivity',
      '/SettingScreenActivity',
      '/MyAccountScreenActivity',
      '/NotificationScreen',
      '/MealPlanScreenActivity',
      '/WebviewWidgetUIScreen',
      '/MealPlansDetailsScreenActivity',
      '/GallaryScreenActivity',
      '/exerciseType',
      '/contactUsScreen',
      '/ContactSupport',
      '/PackageScreenActivity',
      '/SearchScreentActivity',
      '/favoriteScreenActivity',
      '/addStudentInformation',
      '/avtarRotation',
      '/aboutScreen',
      '/MyPackageScreen',
      '/trainingReport',
      '/privacyPolicyScreen',
      '/termsandcondition',
    ];
    expect(RouteGenerator.names().map((name, i) => [i + 1, name])).toEqual(
      table.map((name, i) => [i + 1, name]),
    );
  });

  // Names are compared exactly, so /exercisetype with a small t is unknown although /exerciseType
  // exists.
  it.each([['/'], ['/exercisetype'], ['/nope'], [undefined], [null]])(
    '%j opens the splash screen',
    async (name) => {
      const route = RouteGenerator.generateRoute({ name });
      render(<Suspense>{route.build()}</Suspense>);
      expect(await screen.findByText('splash')).toBeTruthy();
      expect(route.transition).toBe('slideUp');
    },
  );

  // For /OtpVerify an empty object passes because its one argument may be absent, but undefined
  // fails because a row with declared arguments needs an object. The number 5 fails on its type.
  // The dashboard row declares no arguments, so nothing is checked and extra keys do no harm.
  it.each([
    ['/OtpVerify', { 'E-mail': 'a@b.se' }, true],
    ['/OtpVerify', {}, true],
    ['/OtpVerify', undefined, false],
    ['/OtpVerify', { 'E-mail': 5 }, false],
    ['/SetnewPassword', { 'E-mail': null, Otp: '123456' }, true],
    ['/CoachmantwoScreenActivity', { dietPlanModellist: {} }, false],
    ['/CoachmantwoScreenActivity', { title: 'T', dietPlanModellist: {} }, true],
    ['/CoachmantwoScreenActivity', { title: 'T', dietPlanModellist: 'x' }, false],
    ['/NotificationScreen', { weeklyStatus: 'true' }, true],
    ['/NotificationScreen', {}, false],
    ['/EditProfile', {}, true],
    ['/EditProfile', { profileuserdata: 'x' }, false],
    ['/WebviewWidgetUIScreen', { url: 'u' }, false],
    ['/DashBoardScreenActivity', { 'E-mail': 'ignored' }, true],
    ['/DashBoardScreenActivity', undefined, true],
  ])('%s with %j builds: %s', (name, args, ok) => {
    // Nothing is rendered here: a fault in the arguments is thrown by generateRoute itself.
    const build = () => RouteGenerator.generateRoute({ name, arguments: args });
    if (ok) expect(build).not.toThrow();
    else expect(build).toThrow(/argument/);
  });

  it.each([
    ['/GallaryScreenActivity', undefined],
    ['/NotificationScreen', { weeklyStatus: 'true' }],
  ])(
    'gives every navigation to %s its own notification holder, shadowing the app-wide one',
    async (name, args) => {
      seen.length = 0;
      // Offered by the scope around both pages; a screen without a holder of its own would find
      // this one.
      const outer = new NotificationProvider();
      const first = RouteGenerator.generateRoute({ name, arguments: args });
      const second = RouteGenerator.generateRoute({ name, arguments: args });
      render(
        <HolderScope holders={[{ type: NotificationProvider, create: () => outer }]}>
          <Suspense>
            {first.build()}
            {second.build()}
          </Suspense>
        </HolderScope>,
      );
      await screen.findAllByText(name);
      // A lower bound, since a repeated render records its holder again.
      expect(seen.length).toBeGreaterThanOrEqual(2);
      const distinct = new Set(seen);
      // The set folds repeated renders together, so two pages must leave exactly two holders, one
      // for each navigation.
      expect(distinct.size).toBe(2);
      expect(distinct.has(outer)).toBe(false);
    },
  );
});
