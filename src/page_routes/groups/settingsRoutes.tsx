// The settings, information, notification, offers, contact and support screens of the route table.
import { holder } from '../../provider/HolderScope';
import { lazyScreen, textArg, type ScreenBuilder } from '../lazyScreen';
import { freshNotifications, freshProfileUser } from '../freshHolders';
import type { FreshHolder } from '../routeGroups';

/**
 * Fetched at first render, like the other screens here, and not when the settings group loads.
 */
const SubscriptionScreenActivity = lazyScreen(() =>
  import('../../view/screen/subsciption/SubscriptionScreenActivity').then(
    (m) => m.SubscriptionScreenActivity,
  ),
);
const SettingScreenActivity = lazyScreen(() =>
  import('../../view/screen/settings/SettingScreenActivity').then((m) => m.SettingScreenActivity),
);
/**
 * Gets the status as a prop, while its notification holder comes from the scope that settingsFresh
 * asks for.
 */
const NotificationScreen = lazyScreen(() =>
  import('../../view/screen/notification/NotificationScreen').then((m) => m.NotificationScreen),
);
/**
 * Both its address and its title are declared as text in the route table, so a push without them
 * is refused before this code is fetched.
 */
const WebviewWidgetUIScreen = lazyScreen(() =>
  import('../../view/screen/webview/WebviewWidgetUIScreen').then((m) => m.WebviewWidgetUIScreen),
);
const ContactUs = lazyScreen(() => import('../../view/screen/contact/ContactUs').then((m) => m.ContactUs));
/**
 * The module exports the component under a lower-case name. The capitalised constant is needed
 * because JSX takes a lower-case tag for a plain HTML element.
 */
const ContactSupport = lazyScreen(() =>
  import('../../view/screen/contact/contactsupport').then((m) => m.contactsupport),
);
const AboutUs = lazyScreen(() => import('../../view/screen/about/AboutUs').then((m) => m.AboutUs));
const PrivacyPolicy = lazyScreen(() =>
  import('../../view/termsConditions/PrivacyPolicy').then((m) => m.PrivacyPolicy),
);
const TermsConditions = lazyScreen(() =>
  import('../../view/termsConditions/TermsConditions').then((m) => m.TermsConditions),
);

/**
 * The keys must equal the names of the table's 'settings' rows, as groupScreen picks the builder
 * by that name. Since `satisfies` keeps the literal keys, an entry in settingsFresh for a route
 * without a builder here does not compile.
 */
export const settingsRoutes = {
  '/SubscriptionScreenActivity': () => <SubscriptionScreenActivity />,
  '/SettingScreenActivity': () => <SettingScreenActivity />,
  // The table has checked "weeklyStatus" to be text.
  '/NotificationScreen': (args) => (
    <NotificationScreen weeklyStatus={textArg(args, 'weeklyStatus') ?? 'null'} />
  ),
  '/WebviewWidgetUIScreen': (args) => (
    <WebviewWidgetUIScreen url={textArg(args, 'url') ?? ''} title={textArg(args, 'title') ?? ''} />
  ),
  '/contactUsScreen': () => <ContactUs />,
  '/ContactSupport': () => <ContactSupport />,
  '/aboutScreen': () => <AboutUs />,
  '/privacyPolicyScreen': () => <PrivacyPolicy />,
  '/termsandcondition': () => <TermsConditions />,
} satisfies Record<string, ScreenBuilder>;

/** Routes that make a holder of their own at every navigation. */
export const settingsFresh = {
  '/SettingScreenActivity': freshProfileUser,
  '/NotificationScreen': freshNotifications,
  '/ContactSupport': () =>
    import('../../provider/TrainingProvider').then((m) =>
      holder(m.TrainingProvider, () => new m.TrainingProvider()),
    ),
} satisfies Partial<Record<keyof typeof settingsRoutes, FreshHolder>>;
