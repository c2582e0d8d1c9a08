/*
 * Runs `offerTexts` over one offer that has both languages and one that has only some texts. The
 * first gives a table of codes with the expected result, the second shows what a gap turns into.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../../model/offer/Data';
import { offerTexts } from './offerTexts';

const offer = Data.fromJson({
  id: 1,
  title: 'Winter offer',
  description: 'Four for three',
  buttonText: 'Read more',
  title_sw: 'Vintererbjudande',
  description_sw: 'Fyra för tre',
  buttonText_sw: 'Läs mer',
});
const english = { title: 'Winter offer', description: 'Four for three', buttonText: 'Read more' };
const swedish = { title: 'Vintererbjudande', description: 'Fyra för tre', buttonText: 'Läs mer' };

describe('offerTexts', () => {
  // The codes are compared exactly: upper-case "SV" gets the English texts, and so does a null
  // code.
  it.each([
    ['sv', swedish],
    ['sw', swedish],
    ['en', english],
    ['es', english],
    ['SV', english],
    [null, english],
  ])('code %j', (code, expected) => {
    expect(offerTexts(offer, code)).toEqual(expected);
  });

  it('leaves a missing text empty rather than showing the other language', () => {
    // The two given texts are in different languages, so a fall-back in either direction would
    // show up here.
    const partial = Data.fromJson({ id: 2, title: 'Only English', buttonText_sw: 'Läs mer' });
    expect(offerTexts(partial, 'sv')).toEqual({ title: '', description: '', buttonText: 'Läs mer' });
    expect(offerTexts(partial, 'en')).toEqual({ title: 'Only English', description: '', buttonText: '' });
  });
});
