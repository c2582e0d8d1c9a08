/**
 * The app's fixed texts, one property per label. Each language is a complete subclass:
 * the compiler rejects a variant that misses a label.
 */
export abstract class Languages {
  // Shared notices
  abstract readonly internetNotAvailable: string;
  abstract readonly noActiveSubscription: string;
  abstract readonly noSubscriptionMessage: string;
  // No-internet alert
  abstract readonly alert: string;
  abstract readonly internetNotAvailableMessage: string;
  abstract readonly ok: string;
  // Exit prompt
  abstract readonly exitApp: string;
  abstract readonly yes: string;
  abstract readonly no: string;
  // Greeting of the day
  abstract readonly afternoon: string;
  abstract readonly evening: string;
  abstract readonly night: string;
  abstract readonly morning: string;
  // Fixed property names
  abstract readonly name: string;
  abstract readonly message: string;

  private static active: Languages | null = null;

  /** The variant of the active locale (for code outside React; components use `useLanguages`). */
  static of(): Languages {
    return Languages.active ?? Languages.fallback();
  }

  static setActive(lang: Languages): void {
    Languages.active = lang;
  }

  private static fallbackFactory: (() => Languages) | null = null;
  static setFallback(factory: () => Languages): void {
    Languages.fallbackFactory = factory;
  }
  private static fallback(): Languages {
    if (!Languages.fallbackFactory) throw new Error('no language loaded');
    Languages.active = Languages.fallbackFactory();
    return Languages.active;
  }
}
