import { ThemeVar } from '../../theme/ThemeVar';

export type BubbleAlignment = 'topRight' | 'topLeft';

/** A coordinate: pixels from the box's left or top edge, or back from its right or bottom edge. */
type At = number | { back: number };
type Point = readonly [At, At];
/** A move or line to a point, or a quadratic curve through a control point to a point. */
type Step = readonly ['M' | 'L', Point] | readonly ['Q', Point, Point];

const back = (n: number): At => ({ back: n });

/** A rounded body with a small tail at the bottom corner of the sender's side. */
function outline(alignment: BubbleAlignment): Step[] {
  const H = back(0);
  return alignment === 'topRight'
    ? [
        ['M', [20, 0]],
        ['Q', [0, 0], [0, 15]],
        ['L', [0, back(15)]],
        ['Q', [0, H], [20, H]],
        ['L', [back(30), H]],
        ['Q', [back(15), H], [back(15), back(6)]],
        ['Q', [back(10), H], [back(0), H]],
        ['Q', [back(8), H], [back(10), back(15)]],
        ['L', [back(10), 15]],
        ['Q', [back(10), 0], [back(30), 0]],
      ]
    : [
        ['M', [30, 0]],
        ['Q', [10, 0], [10, 15]],
        ['L', [10, back(15)]],
        ['Q', [8, H], [0, H]],
        ['Q', [10, H], [15, back(6)]],
        ['Q', [15, H], [30, H]],
        ['L', [back(20), H]],
        ['Q', [back(0), H], [back(0), back(15)]],
        ['L', [back(0), 15]],
        ['Q', [back(0), 0], [back(20), 0]],
      ];
}

/**
 * The outline of a message bubble of W × H as SVG path data: right for the client's tail, left for
 * the coach's. Left open, as the clip closes it.
 */
export function bubblePath(width: number, height: number, alignment: BubbleAlignment): string {
  const at = (a: At, size: number) => (typeof a === 'number' ? a : size - a.back);
  const point = ([x, y]: Point) => `${at(x, width)} ${at(y, height)}`;
  return outline(alignment)
    .map((s) => (s[0] === 'Q' ? `Q ${point(s[1])} ${point(s[2])}` : `${s[0]} ${point(s[1])}`))
    .join(' ');
}

/** The same outline as a CSS shape() in the box's own terms, so it needs no measuring. */
export function bubbleShape(alignment: BubbleAlignment): string {
  const at = (a: At) =>
    typeof a === 'number' ? `${a}px` : a.back === 0 ? '100%' : `calc(100% - ${a.back}px)`;
  const point = ([x, y]: Point) => `${at(x)} ${at(y)}`;
  const steps = outline(alignment).map((s) =>
    s[0] === 'Q'
      ? `curve to ${point(s[2])} with ${point(s[1])}`
      : `${s[0] === 'M' ? 'from' : 'line to'} ${point(s[1])}`,
  );
  return `shape(${steps.join(', ')}, close)`;
}

/** The fill of the text, image and audio bubbles. */
export function bubbleColour(isMine: boolean): string {
  return isMine ? ThemeVar.chatOwnBubble : ThemeVar.chatCoachBubble;
}
