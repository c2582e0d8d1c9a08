const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An ISO 8601 date and time as dd-MM-yyyy, never shifted into the device's zone: a time in UTC
 * (or with an offset) shows its UTC date, one without a zone its own date. Anything else: empty.
 */
export function packageDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = ISO.exec(value.trim());
  if (!m) return '';
  if (!m[7]) {
    const [, y, mo, d] = m;
    return Number(mo) >= 1 && Number(mo) <= 12 && Number(d) >= 1 && Number(d) <= 31 ? `${d}-${mo}-${y}` : '';
  }
  const time = Date.parse(value.trim());
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}
