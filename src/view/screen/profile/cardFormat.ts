/** Shown for an expiry that cannot be formatted, and as the empty form's hint. */
export const EXPIRY_PLACEHOLDER = 'MM/YY';

/** MM/YY of a month and a four-digit year; a month outside 1 to 12 is refused. */
export function formatExpiryDate(month: number, year: number): string {
  if (month < 1 || month > 12) throw new RangeError('Month must be between 1 and 12.');
  return `${String(month).padStart(2, '0')}/${String(year).slice(2)}`;
}

/** The saved card's expiry for the preview: "MM/YY" for a missing or unusable month or year. */
export function previewExpiry(month: number | null, year: number | null): string {
  if (month === null || year === null || !Number.isInteger(month) || !Number.isInteger(year) || year < 100) {
    return EXPIRY_PLACEHOLDER;
  }
  try {
    return formatExpiryDate(month, year);
  } catch {
    return EXPIRY_PLACEHOLDER;
  }
}

const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** The card number as typed: digits only, in groups of four ("0000 0000 0000 0000"). */
export function maskCardNumber(text: string): string {
  return digits(text, 16).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The expiry as typed, "00/00"; a first digit from 2 to 9 is a month and gets its "0". */
export function maskExpiry(text: string): string {
  let d = digits(text, 4);
  if (d.length > 0 && d[0] >= '2') d = `0${d}`.slice(0, 4);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
}

/** The security code: up to four digits. */
export function maskCvv(text: string): string {
  return digits(text, 4);
}

/** Month and four-digit year of a typed expiry; null while the year is missing. */
export function parseExpiry(text: string): { month: number; year: number } | null {
  const [m, y] = text.split('/');
  if (!m || !y) return null;
  return { month: Number.parseInt(m, 10), year: Number.parseInt(`20${y}`, 10) };
}

/** Why a typed expiry cannot be used, before anything is sent: a month outside 01-12, or past. */
export function expiryProblem(
  expiry: { month: number; year: number },
  now: Date = new Date(),
): 'month' | 'past' | null {
  if (!Number.isInteger(expiry.month) || expiry.month < 1 || expiry.month > 12) return 'month';
  const year = now.getFullYear();
  if (expiry.year < year || (expiry.year === year && expiry.month < now.getMonth() + 1)) return 'past';
  return null;
}
