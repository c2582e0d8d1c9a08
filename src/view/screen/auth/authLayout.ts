import { platform } from '../../../platform/registry';
import { Logger } from '../../../Logger';
import { h, w } from '../../../theme/SizeConfig';

/** The side margin of the sign-in and password screens: 2% of the screen height. */
export function sideMargin(): number {
  return h(2);
}

/** The width between the side margins, which a full-width button is held to. */
export function contentWidth(): number {
  return w(100) - 2 * sideMargin();
}

/** Portrait, either way up: what the sign-in and new-password screens allow. */
export function allowPortrait(): void {
  platform()
    .orientation.allow(['portraitUp', 'portraitDown'])
    .catch((e: unknown) => Logger.warn('orientation not set', e instanceof Error ? e.message : String(e)));
}
