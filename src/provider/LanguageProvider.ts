/*
 * Turns a stored language code into a Locale and passes a newly chosen one on to the app. Reading
 * and storing both notify listeners and build their result through _locale, and changeLanguage
 * adds the hand-over to MyAppLocale on top of setLocale.
 */
import { PrefKeys } from '../api/prefKeys';
import { ChangeNotifier } from './ChangeNotifier';
import { SharedPreferences } from '../api/SharedPreferences';
import type { Locale } from '../localization/AppLocalizationsDelegate';
import { MyAppLocale } from '../localization/MyAppLocale';

export const LANGUAGE_KEY = PrefKeys.selectedLanguageCode;

/** The language switch: stores the chosen code and re-localises the running app. */
export class LanguageProvider extends ChangeNotifier {
  async getLocale(): Promise<Locale> {
    const code = (await SharedPreferences.getString(LANGUAGE_KEY)) ?? 'en';
    this.notifyListeners();
    return this._locale(code);
  }

  async setLocale(code: string): Promise<Locale> {
    await SharedPreferences.setString(LANGUAGE_KEY, code);
    this.notifyListeners();
    return this._locale(code);
  }

  async changeLanguage(code: string): Promise<void> {
    const locale = await this.setLocale(code);
    MyAppLocale.setLocale(locale);
    this.notifyListeners();
  }

  _locale(code: string): Locale {
    // The ?? in getLocale catches null and undefined but not an empty string, so that case becomes
    // 'en' here.
    return { languageCode: code === '' ? 'en' : code, countryCode: '' };
  }

  /** Keeps nothing but listeners; nothing to reset. */
  reset(): void {}
}
