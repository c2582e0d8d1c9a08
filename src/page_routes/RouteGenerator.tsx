import {
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { AppRoute, RouteSettings } from './AppRoute';
import { HolderScope, holder, type HolderEntry } from '../provider/HolderScope';
import { startPackageRequest } from '../api/packageApi';
import { SplashScreen } from '../view/screen/splash/SplashScreen';
import { lazyScreen, textArg, type ScreenBuilder } from './lazyScreen';
import { RouteLoader } from './RouteLoader';
import { checkArgs, type ArgKind } from './routeArgs';
import { nutritionRoutes } from './groups/nutritionRoutes';
import { accountRoutes } from './groups/accountRoutes';
import { settingsRoutes } from './groups/settingsRoutes';

export { RouteArgumentError } from './routeArgs';

interface Row {
  name: string;
  args?: Record<string, ArgKind>;
  /** The route's own holder; its module loads with the route, so its models stay out of start-up. */
  fresh?: () => Promise<HolderEntry>;
  screen: ScreenBuilder;
}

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
  { name: '/splashScreen', screen: () => <SplashScreen /> },
  { name: '/ChangeLanguageScreen', screen: () => <ChangeLanguageScreen /> },
  { name: '/OnboardingScreen', screen: () => <OnboardingScreen /> },
  { name: '/WelcomeScreen', screen: () => <WelcomeScreenActivity /> },
  { name: '/LoginScreenActivity', screen: () => <LoginScreenActivity /> },
  { name: '/ForgetPassword', screen: () => <ForgetPassword /> },
  {
    name: '/OtpVerify',
    args: { 'E-mail': 'textOrNone' },
    screen: (args) => <OtpVerify email={textArg(args, 'E-mail')} />,
  },
  {
    name: '/SetnewPassword',
    args: { 'E-mail': 'textOrNone', Otp: 'textOrNone' },
    screen: (args) => <SetnewPassword otp={textArg(args, 'Otp')} email={textArg(args, 'E-mail')} />,
  },
  {
    name: '/allRecipeScreenActivity',
    fresh: () =>
      import('../provider/RecipeProvider').then((m) =>
        holder(m.RecipeProvider, () => new m.RecipeProvider()),
      ),
    screen: nutritionRoutes['/allRecipeScreenActivity'],
  },
  { name: '/ChangePassword', screen: () => <ChangePassword /> },
  { name: '/Homeinformationformtwo', screen: () => <Homeinformationformtwo /> },
  { name: '/DashBoardScreenActivity', screen: () => <DashBoardScreenActivity /> },
  { name: '/Homeinformationformthree', screen: () => <Homeinformationformthree /> },
  { name: '/HomepageinfotabbarSCreenActivity', screen: () => <HomepageinfotabbarSCreenActivity /> },
  { name: '/SubscriptionScreenActivity', screen: settingsRoutes['/SubscriptionScreenActivity'] },
  { name: '/ProfileScreenActivity', screen: accountRoutes['/ProfileScreenActivity'] },
  { name: '/personalDetails', screen: accountRoutes['/personalDetails'] },
  {
    name: '/EditProfile',
    args: { profileuserdata: 'listOrNone' },
    fresh: () =>
      import('../provider/ProfileUserProvider').then((m) =>
        holder(m.ProfileUserProvider, () => new m.ProfileUserProvider()),
      ),
    screen: accountRoutes['/EditProfile'],
  },
  { name: '/CoachmanScreenActivity', screen: nutritionRoutes['/CoachmanScreenActivity'] },
  {
    name: '/CoachmantwoScreenActivity',
    args: { title: 'text', dietPlanModellist: 'model' },
    screen: nutritionRoutes['/CoachmantwoScreenActivity'],
  },
  {
    name: '/CoachmanthreeScreenActivity',
    args: { title: 'text', daylist: 'model' },
    screen: nutritionRoutes['/CoachmanthreeScreenActivity'],
  },
  {
    name: '/CoachmanfourScreenActivity',
    args: { title: 'text', mealPlanList: 'model' },
    screen: nutritionRoutes['/CoachmanfourScreenActivity'],
  },
  {
    name: '/SettingScreenActivity',
    fresh: () =>
      import('../provider/ProfileUserProvider').then((m) =>
        holder(m.ProfileUserProvider, () => new m.ProfileUserProvider()),
      ),
    screen: settingsRoutes['/SettingScreenActivity'],
  },
  {
    name: '/MyAccountScreenActivity',
    fresh: () =>
      import('../provider/ProfileUserProvider').then((m) =>
        holder(m.ProfileUserProvider, () => new m.ProfileUserProvider()),
      ),
    screen: accountRoutes['/MyAccountScreenActivity'],
  },
  {
    name: '/NotificationScreen',
    args: { weeklyStatus: 'text' },
    fresh: () =>
      import('../provider/NotificationProvider').then((m) =>
        holder(m.NotificationProvider, () => new m.NotificationProvider()),
      ),
    screen: settingsRoutes['/NotificationScreen'],
  },
  { name: '/MealPlanScreenActivity', screen: nutritionRoutes['/MealPlanScreenActivity'] },
  {
    name: '/WebviewWidgetUIScreen',
    args: { url: 'text', title: 'text' },
    screen: settingsRoutes['/WebviewWidgetUIScreen'],
  },
  { name: '/MealPlansDetailsScreenActivity', screen: nutritionRoutes['/MealPlansDetailsScreenActivity'] },
  {
    name: '/GallaryScreenActivity',
    fresh: () =>
      import('../provider/NotificationProvider').then((m) =>
        holder(m.NotificationProvider, () => new m.NotificationProvider()),
      ),
    screen: () => <GallaryScreenActivity />,
  },
  { name: '/exerciseType', screen: () => <ExerciseType /> },
  { name: '/contactUsScreen', screen: settingsRoutes['/contactUsScreen'] },
  {
    name: '/ContactSupport',
    fresh: () =>
      import('../provider/TrainingProvider').then((m) =>
        holder(m.TrainingProvider, () => new m.TrainingProvider()),
      ),
    screen: settingsRoutes['/ContactSupport'],
  },
  {
    name: '/PackageScreenActivity',
    // Each navigation starts its own request and hands it to the page, which waits for its end.
    screen: (args) =>
      accountRoutes['/PackageScreenActivity']({ ...args, packagesRequest: startPackageRequest() }),
  },
  { name: '/SearchScreentActivity', screen: nutritionRoutes['/SearchScreentActivity'] },
  { name: '/favoriteScreenActivity', screen: nutritionRoutes['/favoriteScreenActivity'] },
  { name: '/addStudentInformation', screen: () => <AddCustomerInformation /> },
  { name: '/avtarRotation', screen: () => <AvtarRotation /> },
  { name: '/aboutScreen', screen: settingsRoutes['/aboutScreen'] },
  { name: '/MyPackageScreen', screen: accountRoutes['/MyPackageScreen'] },
  { name: '/trainingReport', screen: () => <TrainingReport /> },
  { name: '/privacyPolicyScreen', screen: settingsRoutes['/privacyPolicyScreen'] },
  { name: '/termsandcondition', screen: settingsRoutes['/termsandcondition'] },
];

const freshScopes = new Map<Row, LazyExoticComponent<ComponentType<{ children: ReactNode }>>>();

/** A scope that makes a new holder of the row's type at every mount, that is, every navigation. */
function freshScope(row: Row, load: () => Promise<HolderEntry>) {
  let scope = freshScopes.get(row);
  if (!scope) {
    scope = lazy(() =>
      load().then((entry) => ({
        default: ({ children }: { children: ReactNode }) => (
          <HolderScope holders={[{ type: entry.type, create: entry.create }]}>{children}</HolderScope>
        ),
      })),
    );
    freshScopes.set(row, scope);
  }
  return scope;
}

/** Shows the loader while a lazily loaded screen arrives. */
function Page({ children }: { children: ReactElement }) {
  return <Suspense fallback={<RouteLoader />}>{children}</Suspense>;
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
    const args = row.args ? checkArgs(row.name, row.args, settings.arguments) : {};
    return {
      settings,
      transition: 'slideUp',
      build: () => {
        const page = <Page>{row.screen(args)}</Page>;
        if (!row.fresh) return page;
        const Scope = freshScope(row, row.fresh);
        return (
          <Suspense fallback={<RouteLoader />}>
            <Scope>{page}</Scope>
          </Suspense>
        );
      },
    };
  },
};
