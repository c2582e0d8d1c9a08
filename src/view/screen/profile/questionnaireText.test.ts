/*
 * Checks how stored questionnaire answers are displayed: long free text is shortened, and known
 * labels are translated into the active language.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../localization/Language/LanguageSp';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { _getTruncatedText, translatedAnswer } from './questionnaireText';

describe('questionnaire texts', () => {
  // The limit is inclusive: 15 characters stay whole, while 16 become the first 15 plus '...'.
  it.each([
    ['14 characters!', '14 characters!'],
    ['Fifteen chars!!', 'Fifteen chars!!'],
    ['Sixteen chars!!!', 'Sixteen chars!!...'],
    ['', ''],
  ])('%j is shown as %j while closed', (text, shown) => {
    expect(_getTruncatedText(text)).toBe(shown);
  });

  // Only English and Swedish labels are recognised as stored values, with exact case. Spanish
  // ones, 'female' and null therefore give an empty text.
  it.each([
    ['Kvinnlig', 'en', 'Female'],
    ['Female', 'sv', 'Kvinna'],
    ['Manlig', 'es', 'Masculino'],
    ['Annat', 'en', 'Others'],
    ['Hemma Gym', 'es', 'Gimnasio en Casa'],
    ['Well-equipped Gym', 'sv', 'Välutrustat Gym'],
    ['Femenino', 'en', ''],
    ['Gimnasio en Casa', 'en', ''],
    ['female', 'en', ''],
    [null, 'en', ''],
  ] as const)('%j in %s reads %j', (stored, code, text) => {
    const lang = { en: new LanguageEn(), sv: new LanguageSv(), es: new LanguageSp() }[code];
    expect(translatedAnswer(stored, lang)).toBe(text);
  });
});
