// The settings, information, notification, offers, contact and support screens of the route table.
import { placeholder, type ScreenBuilder } from '../lazyScreen';

export const settingsRoutes = {
  '/SubscriptionScreenActivity': placeholder('/SubscriptionScreenActivity'),
  '/SettingScreenActivity': placeholder('/SettingScreenActivity'),
  '/NotificationScreen': placeholder('/NotificationScreen'),
  '/WebviewWidgetUIScreen': placeholder('/WebviewWidgetUIScreen'),
  '/contactUsScreen': placeholder('/contactUsScreen'),
  '/ContactSupport': placeholder('/ContactSupport'),
  '/aboutScreen': placeholder('/aboutScreen'),
  '/privacyPolicyScreen': placeholder('/privacyPolicyScreen'),
  '/termsandcondition': placeholder('/termsandcondition'),
} satisfies Record<string, ScreenBuilder>;
