/*
 * Holds the English texts. `AppLocalizationsDelegate` imports this class statically and falls back
 * to it for every code other than Swedish and Spanish, so it is ready without a further download
 * and also serves "de" or an empty code.
 */
import { Languages } from '../Languages';

export class LanguageEn extends Languages {
  readonly internetNotAvailable = 'No internet connection!';
  readonly noActiveSubscription = 'No Active Subscription';
  readonly noSubscriptionMessage =
    "You don't have any active subscriptions. Please check with your trainer for assistance.";
  readonly alert = 'Alert!';
  readonly internetNotAvailableMessage = 'Internet s not available please check your connection !';
  readonly ok = 'ok';
  readonly exitApp = 'Do you want to exit App?';
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly afternoon = 'Afternoon';
  readonly evening = 'Evening';
  readonly night = 'Night';
  readonly morning = 'Morning';
  readonly name = 'Name';
  readonly message = 'Message...';
}
