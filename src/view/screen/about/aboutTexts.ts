import { isJsonMap } from '../../../json';

export interface AboutTexts {
  title: string;
  description: string;
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The about text of the answer's first entry: the English fields only for the code "en",
 * the "_sw" ones for every other code and for none. Null when the answer has no entry, which
 * the page shows as its failure text.
 */
export function aboutTexts(answer: unknown, languageCode: string | null): AboutTexts | null {
  if (!isJsonMap(answer)) return null;
  const data = answer.data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  if (!isJsonMap(first)) return null;
  const entry = first;
  const english = languageCode === 'en';
  return {
    title: shown(english ? entry.title : entry.title_sw),
    description: shown(english ? entry.description : entry.description_sw),
  };
}
