/** True when a request got no answer at all (no connection, dropped, timed out). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof Error && /no answer within/.test(error.message));
}
