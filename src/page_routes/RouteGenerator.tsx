import {
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { HolderScope, type HolderEntry } from '../provider/HolderScope';
import { whenIdleInTurn } from '../idleQueue';
import { startPackageRequest } from '../api/packageApi';
import { SplashScreen } from '../view/screen/splash/SplashScreen';
import { lazyScreen, loadScreenOf, textArg, type ScreenBuilder } from './lazyScreen';
import { RouteLoader } from './RouteLoader';
import { checkArgs, type ArgKind } from './routeArgs';
import {
  loadGroup,
  type FreshHolder,
  type GroupName,
  type GroupRouteName,
  type ScreenGroup,
} from './routeGroups';
import { freshNotifications } from './freshHolders';
import type { AppRoute, RouteArguments, RouteSettings } from '../navigation/AppRoute';

export { RouteArgumentError } from './routeArgs';

interface ScreenRow {
  name: string;
  args?: Record<string, ArgKind>;
  /** The route's own holder, made anew at every navigation. */
  fresh?: FreshHolder;
  screen: ScreenBuilder;
  /** Routes this page opens: their code loads once it is shown. */
  leadsTo?: readonly string[];
}

/** A route whose screen (and own holder, if any) comes from a group module loaded at its first push. */
type GroupRow = {
  [G in GroupName]: {
    name: GroupRouteName<G>;
    group: G;
    args?: Record<string, ArgKind>;
    /** Arguments the table itself adds at every navigation. */
    adds?: (args: RouteArguments) => RouteArguments;
    leadsTo?: readonly string[];
  };
}[GroupName];

/**
 * The row objects also serve as keys of the two maps below, so a row must stay the same object for
 * as long as the table is in use.
 */
type Row = ScreenRow | GroupRow;

/**
 * The import sits inside the callback, so the screen's module is fetched when it is first rendered
 * and not when this table loads. The named export is picked out because lazyScreen wraps the bare
 * component for React itself.
 */
const ChangeLanguageScreen = lazyScreen(() =>
  import('../view/screen/landing/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
);
const WelcomeScreenActivity = lazyScreen(() =>
  import('../view/screen/landing/WelcomeScreenActivity').then((m) => m.WelcomeScreenActivity),
);
const OnboardingScreen = lazyScreen(() =>
  import('../view/screen/OnBoardingScreen/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const AddCustomerInformation = lazyScreen(() =>
  import('../view/screen/auth/questionnaire/AddCustomerInformation').then((m) => m.AddCustomerInformation),
);

const ExerciseType = lazyScreen(() =>
  import('../view/screen/dashboard/training/ExerciseType').then((m) => m.ExerciseType),
);
const AvtarRotation = lazyScreen(() =>
  import('../view/screen/fitnessResult/AvtarRotation').then((m) => m.AvtarRotation),
);

const DashBoardScreenActivity = lazyScreen(() =>
  import('../view/screen/dashboard/DashBoardScreenActivity').then((m) => m.DashBoardScreenActivity),
);

const LoginScreenActivity = lazyScreen(() =>
  import('../view/screen/auth/LoginScreenActivity').then((m) => m.LoginScreenActivity),
);
const ForgetPassword = lazyScreen(() =>
  import('../view/screen/auth/ForgetPassword').then((m) => m.ForgetPassword),
);
const OtpVerify = lazyScreen(() => import('../view/screen/auth/OtpVerify').then((m) => m.OtpVerify));
const SetnewPassword = lazyScreen(() =>
  import('../view/screen/auth/SetnewPassword').then((m) => m.SetnewPassword),
);
const ChangePassword = lazyScreen(() =>
  import('../view/screen/auth/ChangePassword').then((m) => m.ChangePassword),
);

const HomepageinfotabbarSCreenActivity = lazyScreen(() =>
  import('../view/screen/weekly-report/HomepageinfotabbarSCreenActivity').then(
    (m) => m.HomepageinfotabbarSCreenActivity,
  ),
);
const Homeinformationformtwo = lazyScreen(() =>
  import('../view/screen/weekly-report/Homeinformationformtwo').then((m) => m.Homeinformationformtwo),
);
const Homeinformationformthree = lazyScreen(() =>
  import('../view/screen/weekly-report/Homeinformationformthree').then((m) => m.Homeinformationformthree),
);
const GallaryScreenActivity = lazyScreen(() =>
  import('../view/screen/gallary/GallaryScreenActivity').then((m) => m.GallaryScreenActivity),
);
const TrainingReport = lazyScreen(() =>
  import('../view/screen/TrainingReport/TrainingReport').then((m) => m.TrainingReport),
);

const rows: Row[] = [
  {
    name: '/splashScreen',
    screen: () => <SplashScreen />,
    leadsTo: ['/ChangeLanguageScreen', '/DashBoardScreenActivity'],
  },
  { name: '/ChangeLanguageScreen', screen: () => <ChangeLanguageScreen />, leadsTo: ['/WelcomeScreen'] },
  { name: '/OnboardingScreen', screen: () => <OnboardingScreen />, leadsTo: ['/LoginScreenActivity'] },
  { name: '/WelcomeScreen', screen: () => <WelcomeScreenActivity />, leadsTo: ['/OnboardingScreen'] },
  {
    name: '/LoginScreenActivity',
    screen: () => <LoginScreenActivity />,
    leadsTo: [
      '/DashBoardScreenActivity',
      '/ForgetPassword',
      '/addStudentInformation',
      '/termsandcondition',
      '/OnboardingScreen',
    ],
  },
  {
    name: '/ForgetPassword',
    screen: () => <ForgetPassword />,
    leadsTo: ['/OtpVerify', '/LoginScreenActivity'],
  },
  {
    name: '/OtpVerify',
    args: { 'E-mail': 'textOrNone' },
    screen: (args) => <OtpVerify email={textArg(args, 'E-mail')} />,
    leadsTo: ['/SetnewPassword'],
  },
  {
    name: '/SetnewPassword',
    args: { 'E-mail': 'textOrNone', Otp: 'textOrNone' },
    screen: (args) => <SetnewPassword otp={textArg(args, 'Otp')} email={textArg(args, 'E-mail')} />,
    leadsTo: ['/LoginScreenActivity'],
  },
  {
    name: '/allRecipeScreenActivity',
    group: 'nutrition',
  },
  { name: '/ChangePassword', screen: () => <ChangePassword /> },
  { name: '/Homeinformationformtwo', screen: () => <Homeinformationformtwo /> },
  {
    name: '/DashBoardScreenActivity',
    screen: () => <DashBoardScreenActivity />,
    leadsTo: [
      '/CoachmantwoScreenActivity',
      '/CoachmanthreeScreenActivity',
      '/CoachmanfourScreenActivity',
      '/NotificationScreen',
      '/GallaryScreenActivity',
      '/SubscriptionScreenActivity',
      '/HomepageinfotabbarSCreenActivity',
      '/SettingScreenActivity',
    ],
  },
  { name: '/Homeinformationformthree', screen: () => <Homeinformationformthree /> },
  { name: '/HomepageinfotabbarSCreenActivity', screen: () => <HomepageinfotabbarSCreenActivity /> },
  { name: '/SubscriptionScreenActivity', group: 'settings' },
  { name: '/ProfileScreenActivity', group: 'account' },
  { name: '/personalDetails', group: 'account' },
  {
    name: '/EditProfile',
    args: { profileuserdata: 'listOrNone' },
    group: 'account',
  },
  {
    name: '/CoachmanScreenActivity',
    group: 'nutrition',
    leadsTo: ['/CoachmantwoScreenActivity', '/CoachmanthreeScreenActivity', '/CoachmanfourScreenActivity'],
  },
  {
    name: '/CoachmantwoScreenActivity',
    args: { title: 'text', dietPlanModellist: 'model' },
    group: 'nutrition',
  },
  {
    name: '/CoachmanthreeScreenActivity',
    args: { title: 'text', daylist: 'model' },
    group: 'nutrition',
  },
  {
    name: '/CoachmanfourScreenActivity',
    args: { title: 'text', mealPlanList: 'model' },
    group: 'nutrition',
    leadsTo: ['/allRecipeScreenActivity'],
  },
  {
    name: '/SettingScreenActivity',
    group: 'settings',
    leadsTo: ['/ProfileScreenActivity'],
  },
  {
    name: '/MyAccountScreenActivity',
    group: 'account',
    leadsTo: ['/MyPackageScreen', '/ProfileScreenActivity'],
  },
  {
    name: '/NotificationScreen',
    args: { weeklyStatus: 'text' },
    group: 'settings',
  },
  { name: '/MealPlanScreenActivity', group: 'nutrition', leadsTo: ['/MealPlansDetailsScreenActivity'] },
  {
    name: '/WebviewWidgetUIScreen',
    args: { url: 'text', title: 'text' },
    group: 'settings',
  },
  { name: '/MealPlansDetailsScreenActivity', group: 'nutrition' },
  {
    name: '/GallaryScreenActivity',
    fresh: freshNotifications,
    screen: () => <GallaryScreenActivity />,
  },
  { name: '/exerciseType', screen: () => <ExerciseType /> },
  { name: '/contactUsScreen', group: 'settings' },
  {
    name: '/ContactSupport',
    group: 'settings',
  },
  {
    name: '/PackageScreenActivity',
    group: 'account',
    // Each navigation starts its own request and hands it to the page, which waits for its end.
    adds: (args) => ({ ...args, packagesRequest: startPackageRequest() }),
  },
  { name: '/SearchScreentActivity', group: 'nutrition' },
  { name: '/favoriteScreenActivity', group: 'nutrition' },
  {
    name: '/addStudentInformation',
    screen: () => <AddCustomerInformation />,
    leadsTo: ['/DashBoardScreenActivity'],
  },
  { name: '/avtarRotation', screen: () => <AvtarRotation /> },
  { name: '/aboutScreen', group: 'settings' },
  { name: '/MyPackageScreen', group: 'account', leadsTo: ['/DashBoardScreenActivity'] },
  { name: '/trainingReport', screen: () => <TrainingReport /> },
  { name: '/privacyPolicyScreen', group: 'settings' },
  { name: '/termsandcondition', group: 'settings' },
];

/**
 * One lazy scope per row. React tells component types apart by identity, so a new `lazy` call at
 * every build would make React unmount the screen on a re-render and drop its state.
 */
const freshScopes = new Map<Row, LazyExoticComponent<ComponentType<{ children: ReactNode }>>>();

// What has been loaded ahead, so a page whose code is in is built without suspending.
const loadedGroups = new Map<GroupName, ScreenGroup>();
const loadedFresh = new Map<FreshHolder, HolderEntry>();

function loadFresh(load: FreshHolder | undefined): Promise<void> | null {
  if (!load || loadedFresh.has(load)) return null;
  return load().then((entry) => void loadedFresh.set(load, entry));
}

const all = (waits: (Promise<void> | null)[]): Promise<void> | null => {
  const pending = waits.filter((w): w is Promise<void> => w !== null);
  return pending.length === 0 ? null : Promise.all(pending).then(() => undefined);
};

/** Loads the code a row's page needs (its group, its screen, its own holder); null when all of it is in. */
function loadRow(row: Row, args: RouteArguments): Promise<void> | null {
  if (!('group' in row)) return all([loadScreenOf(row.screen(args)), loadFresh(row.fresh)]);
  const group = loadedGroups.get(row.group);
  if (!group)
    return loadGroup(row.group).then((g) => {
      loadedGroups.set(row.group, g);
      return loadRow(row, args) ?? undefined;
    });
  return all([loadScreenOf(group.screens[row.name](args)), loadFresh(group.fresh[row.name])]);
}

/** A scope that makes a new holder of the row's type at every mount, that is, every navigation. */
function freshScope(row: Row, load: FreshHolder) {
  let scope = freshScopes.get(row);
  if (!scope) {
    scope = lazy(() =>
      load().then((entry) => ({
        // `lazy` expects an object with a `default` component, so one is made here around the
        // loaded entry. The entry is loaded once and reused at later navigations.
        default: ({ children }: { children: ReactNode }) => (
          <HolderScope holders={[entry]}>{children}</HolderScope>
        ),
      })),
    );
    // Stored before loading has ended, so a render that comes meanwhile gets the same component
    // and starts no second load.
    freshScopes.set(row, scope);
  }
  return scope;
}

/**
 * Kept per row for the same reason as freshScopes. Arguments come in as a prop because the
 * component outlives a navigation: captured in it, they would stay those of the first push.
 */
const groupScreens = new Map<Row, LazyExoticComponent<ComponentType<{ args: RouteArguments }>>>();

/** The screen of a group row whose code was not loaded ahead: it loads at the first showing. */
function groupScreen(row: GroupRow) {
  let screen = groupScreens.get(row);
  if (!screen) {
    screen = lazy(async () => {
      const group = await loadGroup(row.group);
      const build = group.screens[row.name];
      const fresh = group.fresh[row.name];
      // Waits for the holder's module before the component exists, so the builder does not run
      // without its holder. The screen's own code still loads afterwards, under the inner Page.
      const entry = fresh ? await fresh() : null;
      return {
        default: ({ args }: { args: RouteArguments }) => {
          // This boundary lies inside the HolderScope, so the scope can mount and stay while the
          // screen's code arrives. With only the outer Page of buildPage, the scope would be held
          // back together with the screen.
          const page = <Page>{build(args)}</Page>;
          return entry ? <HolderScope holders={[entry]}>{page}</HolderScope> : page;
        },
      };
    });
    groupScreens.set(row, screen);
  }
  return screen;
}

/** Shows the loader while a lazily loaded screen arrives. */
function Page({ children }: { children: ReactElement }) {
  return <Suspense fallback={<RouteLoader />}>{children}</Suspense>;
}

/** A page with its own holder's scope, when it has one. */
function scoped(entry: HolderEntry | null | undefined, page: ReactElement): ReactElement {
  return entry ? <HolderScope holders={[entry]}>{page}</HolderScope> : page;
}

function buildPage(row: Row, args: RouteArguments): ReactElement {
  if ('group' in row) {
    const group = loadedGroups.get(row.group);
    const fresh = group?.fresh[row.name];
    if (group && (!fresh || loadedFresh.has(fresh)))
      return scoped(fresh && loadedFresh.get(fresh), <Page>{group.screens[row.name](args)}</Page>);
    const Screen = groupScreen(row);
    return (
      <Page>
        <Screen args={args} />
      </Page>
    );
  }
  const page = <Page>{row.screen(args)}</Page>;
  if (!row.fresh) return page;
  if (loadedFresh.has(row.fresh)) return scoped(loadedFresh.get(row.fresh), page);
  const Scope = freshScope(row, row.fresh);
  return (
    <Page>
      <Scope>{page}</Scope>
    </Page>
  );
}

/**
 * Loads the pages of these routes in idle moments, one at a time, so they open without a loader;
 * a failure is tried again at the push.
 */
function preload(names: readonly string[]): void {
  whenIdleInTurn(
    ...names.map((name) => () => {
      const row = rows.find((r) => r.name === name);
      // Arguments are not known ahead: the screen's code is the same whatever they are.
      return row && loadRow(row, {});
    }),
  );
}

export const RouteGenerator = {
  /** Every route name of the table, in order. */
  names(): string[] {
    return rows.map((r) => r.name);
  },

  /**
   * Maps a route name to its page. Unknown names (and none) give the splash screen.
   * Throws a RouteArgumentError when a row's required arguments are missing or mistyped.
   */
  generateRoute(settings: RouteSettings): AppRoute {
    const row = rows.find((r) => r.name === settings.name) ?? rows[0];
    const checked = row.args ? checkArgs(row.name, row.args, settings.arguments) : {};
    // What the table adds is made once per navigation, when the page is first built.
    let args: RouteArguments | null = null;
    const built = () => (args ??= 'group' in row && row.adds ? row.adds(checked) : checked);
    return {
      settings,
      transition: 'slideUp',
      load: () => loadRow(row, checked),
      build: () => buildPage(row, built()),
      opened: row.leadsTo && (() => preload(row.leadsTo!)),
    };
  },

  /** Starts loading these routes' pages ahead of their first push. */
  preload,
};
