/*
 * Holds the Swedish texts, which `AppLocalizationsDelegate` imports on demand when the language
 * code is "sv". A static import from the app's start path would load them for English users too,
 * undoing that split.
 */
import { Languages } from '../Languages';

export class LanguageSv extends Languages {
  readonly internetNotAvailable = 'Ingen internetanslutning!';
  readonly noActiveSubscription = 'Inget aktivt abonnemang';
  // The blanks after "för" and "vidare" are no-break spaces.
  readonly noSubscriptionMessage = 'Du har inget aktivt abonnemang. Kontakta din coach för\u00a0vidare\u00a0hjälp.';
  readonly alert = 'Varna!';
  readonly internetNotAvailableMessage = 'Internetanslutning inte tillgänglig!';
  readonly ok = 'ok';
  readonly exitApp = 'Vill du lämna appen?';
  readonly yes = 'Ja';
  readonly no = 'Nej';
  readonly afternoon = 'Eftermiddag';
  readonly evening = 'Kväll';
  readonly night = 'Natt';
  readonly morning = 'Morgon';
  readonly name = 'Namn';
  readonly message = 'Meddelande';
}
