/*
 * Holds the Spanish texts, which `AppLocalizationsDelegate` imports on demand when the language
 * code is "es".
 */
import { Languages } from '../Languages';

export class LanguageSp extends Languages {
  readonly internetNotAvailable = '¡Sin conexión a internet!';
  readonly noActiveSubscription = 'Sin suscripción activa';
  readonly noSubscriptionMessage =
    'No tienes ninguna suscripción activa. Consulte con su entrenador para obtener ayuda.';
  readonly alert = '¡Alerta!';
  readonly internetNotAvailableMessage =
    '¡La conexión a Internet no está disponible, por favor verifica tu conexión!';
  readonly ok = 'Ok';
  readonly exitApp = '¿Quieres salir de la aplicación?';
  readonly yes = 'Sí';
  readonly no = 'No';
  readonly afternoon = 'Tarde';
  readonly evening = 'Noche';
  /**
   * Same word as `evening`, so code must tell these parts of the day apart by field and not by
   * text.
   */
  readonly night = 'Noche';
  readonly morning = 'Mañana';
  readonly name = 'Nombre';
  readonly message = 'Mensaje...';
}
