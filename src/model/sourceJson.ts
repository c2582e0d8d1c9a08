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
// native speed; elsewhere a parser written in script does.
const nativeSource = (() => {
  let seen: string | undefined;
  try {
    (JSON.parse as (text: string, reviver: SourceReviver) => unknown)('1.0', (_k, v, c) => {
      seen = c?.source;
      return v;
    });
  } catch {
    return false;
  }
  return seen === '1.0';
})();

/** A JSON text read with its numbers' source text kept where a plain parse would lose it. */
export function parseSourceJson(text: string): unknown {
  if (nativeSource)
    return (JSON.parse as (text: string, reviver: SourceReviver) => unknown)(text, keepSource);
  // A key written twice keeps its last value, as the platform's own parse does.
  return parse(text, null, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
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
