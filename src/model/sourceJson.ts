// Answers whose numbers are shown as the server wrote them ("150.0" stays "150.0"): a number whose
// text a plain parse would change is kept as its source text.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { answerText, type Answer } from './answer';

export { LosslessNumber as SourceNumber };

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

function readNumber(text: string): unknown {
  const n = Number(text);
  // Integers and plain decimals come out as numbers; "150.0", "1e2" and the like keep their text.
  return String(n) === text ? n : new LosslessNumber(text);
}

const keepSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined && String(value) !== context.source
    ? new LosslessNumber(context.source)
    : value;

// Where the platform's parse hands its reviver each number's source text, it does the work at
// native speed; elsewhere a parser written in script does. Found out at the first use: the module
// then does nothing as it loads, and what of it start-up does not use stays out of its code.
let nativeSource: boolean | undefined;

function hasNativeSource(): boolean {
  if (nativeSource !== undefined) return nativeSource;
  let seen: string | undefined;
  try {
    (JSON.parse as (text: string, reviver: SourceReviver) => unknown)('1.0', (_k, v, c) => {
      seen = c?.source;
      return v;
    });
  } catch {
    seen = undefined;
  }
  return (nativeSource = seen === '1.0');
}

/** The exact reading: the platform's parse with its reviver, or the parser written in script. */
function parseEachNumber(text: string): unknown {
  if (hasNativeSource())
    return (JSON.parse as (text: string, reviver: SourceReviver) => unknown)(text, keepSource);
  // A key written twice keeps its last value, as the platform's own parse does.
  return parse(text, null, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
}

// A text, or a number as JSON writes it. Outside the texts, a number is only ever this.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
// A number kept as its text is written as a text opening with NUL, which the answer's own texts
// are checked not to do.
const MARK_ESCAPED = '"\\u0000';

/** Turns the marked texts back into numbers kept as their source text, in place. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string')
    return value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(1)) : value;
  if (value === null || typeof value !== 'object') return value;
  const node = value as Record<string, unknown>;
  for (const key in node) {
    const v = node[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) node[key] = new LosslessNumber(v.slice(1));
    } else if (v !== null && typeof v === 'object') unmark(v);
  }
  return value;
}

/**
 * A JSON text read with its numbers' source text kept where a plain parse would lose it. A reviver
 * runs for every value, and few numbers need their text: the text is scanned for those, each is
 * written as a marked text, and the platform's plain parse reads the rest.
 */
export function parseSourceJson(text: string): unknown {
  let kept: number[] | null = null;
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(text); m !== null; m = TOKEN.exec(text)) {
    const token = m[0];
    if (token.charCodeAt(0) === 34) {
      // A text of the answer's own that opens with NUL: the marks would be ambiguous.
      if (token.startsWith(MARK_ESCAPED)) return parseEachNumber(text);
    } else if (String(Number(token)) !== token) {
      // A number where a key stands would turn into a valid key once marked: the exact reading refuses it.
      if (/^\s*:/.test(text.slice(m.index + token.length, m.index + token.length + 64)))
        return parseEachNumber(text);
      (kept ??= []).push(m.index, m.index + token.length);
    }
  }
  if (kept === null) return JSON.parse(text) as unknown;
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < kept.length; i += 2) {
    parts.push(text.slice(at, kept[i]), MARK_ESCAPED, text.slice(kept[i], kept[i + 1]), '"');
    at = kept[i + 1];
  }
  parts.push(text.slice(at));
  return unmark(JSON.parse(parts.join('')) as unknown);
}

const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/** JSON text of a value read by `parseSourceJson`: each number kept as its source text is written as it. */
export function stringifySourceJson(value: unknown): string {
  if (rawJson)
    return JSON.stringify(value, (_key, v: unknown) => (isLosslessNumber(v) ? rawJson(v.value) : v));
  const text = stringify(value);
  if (text === undefined) throw new Error('no JSON form');
  return text;
}

/** The answer's JSON, source-preserving; a failure of the call when it is not JSON. */
export function parseSourceAnswer(answer: Answer): unknown {
  const text = answerText(answer);
  try {
    return parseSourceJson(text);
  } catch {
    throw new Error(`answer is not JSON (HTTP ${answer.status})`);
  }
}

/** True for a number kept as its source text. */
export function isSourceNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}
