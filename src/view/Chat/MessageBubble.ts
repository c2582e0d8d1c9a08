import { ThemeVar } from '../../theme/ThemeVar';

export type BubbleAlignment = 'topRight' | 'topLeft';

/**
 * The outline of a message bubble of W × H as SVG path data: a rounded body with a small tail at the
 * bottom corner of the sender's side (right for the client, left for the coach). Left open, as the
 * clip closes it.
 */
export function bubblePath(width: number, height: number, alignment: BubbleAlignment): string {
  const W = width;
  const H = height;
  const steps =
    alignment === 'topRight'
      ? [
          `M 20 0`,
          `Q 0 0 0 15`,
          `L 0 ${H - 15}`,
          `Q 0 ${H} 20 ${H}`,
          `L ${W - 30} ${H}`,
          `Q ${W - 15} ${H} ${W - 15} ${H - 6}`,
          `Q ${W - 10} ${H} ${W} ${H}`,
          `Q ${W - 8} ${H} ${W - 10} ${H - 15}`,
          `L ${W - 10} 15`,
          `Q ${W - 10} 0 ${W - 30} 0`,
        ]
      : [
          `M 30 0`,
          `Q 10 0 10 15`,
          `L 10 ${H - 15}`,
          `Q 8 ${H} 0 ${H}`,
          `Q 10 ${H} 15 ${H - 6}`,
          `Q 15 ${H} 30 ${H}`,
          `L ${W - 20} ${H}`,
          `Q ${W} ${H} ${W} ${H - 15}`,
          `L ${W} 15`,
          `Q ${W} 0 ${W - 20} 0`,
        ];
  return steps.join(' ');
}

/** The fill of the text, image and audio bubbles. */
export function bubbleColour(isMine: boolean): string {
  return isMine ? ThemeVar.chatOwnBubble : ThemeVar.chatCoachBubble;
}
