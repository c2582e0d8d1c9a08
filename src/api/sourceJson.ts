// Answers whose numbers are shown as the server wrote them ("150.0" stays "150.0"): a number whose
// text a plain parse would change is kept as its source text.
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { answerText, type Answer } from './httpExchange';

export { LosslessNumber as SourceNumber };

function readNumber(text: string): unknown {
  const n = Number(text);
  // Integers and plain decimals come out as numbers; "150.0", "1e2" and the like keep their text.
  return String(n) === text ? n : new LosslessNumber(text);
}

/** A JSON text read with its numbers' source text kept where a plain parse would lose it. */
export function parseSourceJson(text: string): unknown {
  // A key written twice keeps its last value, as the platform's own parse does.
  return parse(text, null, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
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
