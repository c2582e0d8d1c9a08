// The date questions' picker: its range, its locale and the text a picked date becomes.

export const FIRST_DATE = '1900-01-01';
export const LAST_START_DATE = '2099-01-01';

/** The picker's locale for the app's language code. */
export function pickerLocale(languageCode: string | null): string {
  if (languageCode === 'sv') return 'sv-SE';
  if (languageCode === 'es') return 'es-ES';
  return 'en-US';
}

/** A local calendar day as YYYY-MM-DD. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The picker's value ("YYYY-MM-DD", maybe with a time) as day-month-year without leading zeros. */
export function pickedDateText(value: string): string | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  return `${Number(m[3])}-${Number(m[2])}-${Number(m[1])}`;
}
