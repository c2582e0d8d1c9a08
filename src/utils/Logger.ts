// The app's one logger. Whatever is handed to it is turned into text first, with every secret
// replaced, so a token, password, one-time code, push token or key never reaches the console.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

const REDACTED = '[redacted]';
// Key names whose values are secrets ("accessToken", "newPassword", "otp", "publishkey", "facId"…).
const SECRET_KEY = /token|password|passwd|otp|key|authorization|secret|facid/i;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// "name": "value", name=value and name: value forms inside free text (JSON text, queries, messages).
const SECRET_PAIR =
  /(["']?[\w-]*(?:token|password|passwd|otp|key|authorization|secret|facid)[\w-]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,&;}\]]+)/gi;

function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(SECRET_PAIR, `$1${REDACTED}`);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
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
