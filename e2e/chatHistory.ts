/** What one history message says: a text, or a stored file of a type. */
export type HistoryBody = { message: string } | { file: string; fileType: string };

/**
 * A history answer of room 201 between Anna (101) and her coach (1): `count` messages from `from`
 * on, one every `hours`, message i written by the coach when `byCoach(i)`, saying `body(i)`.
 */
export function chatHistoryAnswer(
  count: number,
  options: { from: string; hours: number; firstId: number; byCoach: (i: number) => boolean },
  body: (i: number) => HistoryBody,
): { status: 'success'; total: number; data: Record<string, unknown>[] } {
  const start = Date.parse(options.from);
  const data = Array.from({ length: count }, (_, i) => {
    const coach = options.byCoach(i);
    return {
      id: options.firstId + i,
      chatRoomId: '201',
      author: coach ? '1' : '101',
      seen: true,
      createdAt: new Date(start + i * options.hours * 3600_000).toISOString(),
      autherDetail: { id: coach ? 1 : 101, userType: coach ? 'Trainer' : 'Customer', firstName: 'x' },
      ...body(i),
    };
  });
  return { status: 'success', total: count, data };
}
