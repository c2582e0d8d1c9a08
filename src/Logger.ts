// The app's one logger. Whatever is handed to it is turned into text first, with every secret
// replaced, so a token, password, one-time code, push token or key never reaches the console.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

const REDACTED = '[redacted]';
// Names of secret values: credentials ("accessToken", "newPassword", "otp", "publishkey", "facId"…)
// and the card's number, security code and expiry ("cardNumber", "cvc", "securityCode", "expMonth",
// "expiry"…).
const CARD_CODE_NAME = 'cvc|cvv|cvn|csc|security_?code|card_?code';
const SECRET_NAME = `token|password|passwd|otp|key|authorization|secret|facid|${CARD_CODE_NAME}|card_?num|card_?no|expir|exp_?month|exp_?year|exp_?date`;
const SECRET_KEY = new RegExp(SECRET_NAME, 'i');
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// "name": "value", name=value and name: value forms inside free text (JSON text, queries, messages).
const SECRET_PAIR = new RegExp(
  `(["']?[\\w-]*(?:${SECRET_NAME})[\\w-]*["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,&;}\\]]+)`,
  'gi',
);
// A token on its own: a JSON web token, or a long run of token characters with letters and digits
// that is not part of a path or file name.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const OPAQUE_TOKEN = /(?<![\w/.-])(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{32,}(?![\w/.-])/g;
// A security code named in free text without ":" or "=" ("cvv 737", "security code 1234").
const CARD_CODE_WORDS = new RegExp(
  `\\b((?:${CARD_CODE_NAME.replace(/_\?/g, '[ _-]?')})\\d?\\s+)\\d{3,4}(?!\\d)`,
  'gi',
);
// An expiry written as month/year ("11/31", "11 / 2031"), not part of a path, date or fraction.
const EXPIRY = /(?<![\w/.])(?:0?[1-9]|1[0-2])\s*\/\s*(?:\d{4}|\d{2})(?![\w/.])/g;
// 13 to 19 digits, optionally grouped by blanks, hyphens or dots, that pass the card checksum.
const CARD_NUMBER = /(?<!\d)\d(?:[ .-]?\d){12,18}(?!\d)/g;

/** A run of digits that is a card number: dots only as group marks (a decimal number has one). */
function isCardNumber(run: string): boolean {
  if (run.includes('.') && run.split('.').length < 3) return false;
  return passesLuhn(run.replace(/[ .-]/g, ''));
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(SECRET_PAIR, `$1${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(OPAQUE_TOKEN, REDACTED)
    .replace(CARD_CODE_WORDS, `$1${REDACTED}`)
    .replace(CARD_NUMBER, (run) => (isCardNumber(run) ? REDACTED : run))
    .replace(EXPIRY, REDACTED);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  // A card number kept as a number.
  if (typeof value === 'number') return redactText(String(value)) === String(value) ? value : REDACTED;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined ? REDACTED : redactValue(v, seen);
  }
  return out;
}

/** The log text of one argument, secrets replaced. */
export function redactForLog(value: unknown): string {
  const safe = redactValue(value, new WeakSet());
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'undefined';
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

const consoleSink: LogSink = (level, text) => {
  console[level](text);
};

let sink: LogSink = consoleSink;

function write(level: LogLevel, args: unknown[]): void {
  sink(level, args.map(redactForLog).join(' '));
}

export const Logger = {
  debug(...args: unknown[]): void {
    write('debug', args);
  },
  info(...args: unknown[]): void {
    write('info', args);
  },
  warn(...args: unknown[]): void {
    write('warn', args);
  },
  error(...args: unknown[]): void {
    write('error', args);
  },
  /** Tests: capture the log lines (null: back to the console). */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};
