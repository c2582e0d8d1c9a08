// Decoded JSON at its plainest, for every room of the app.

export type JsonMap = Record<string, unknown>;

/** True for a JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
