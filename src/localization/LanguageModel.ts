import { AppImages } from '../theme/AppImages';

/** One selectable language. */
export class LanguageModel {
  constructor(
    readonly greeting: string,
    readonly name: string,
    readonly code: string,
    readonly flag: string,
  ) {}

  /** A new list on every call, always in this order. */
  static languageList(): LanguageModel[] {
    return [
      new LanguageModel("Hi! I'am Quorvia ", 'English', 'en', AppImages.englishflag),
      new LanguageModel('Hej, jag är Quorvia', 'svenska', 'sv', AppImages.sewdenflag),
      new LanguageModel('¡Hola! Soy Quorvia', 'Español', 'es', AppImages.spanishFlag),
    ];
  }
}
