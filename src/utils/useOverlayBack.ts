import { useEffect } from 'react';
import { platform } from '../platform/registry';

/** Above the pages (0) and Ionic's own overlays (100). */
const OVERLAY_BACK_PRIORITY = 101;

/** While the overlay is shown, the back button closes it instead of the page beneath. */
export function useOverlayBack(close: () => void): void {
  useEffect(() => platform().appControl.onBackButton(OVERLAY_BACK_PRIORITY, close), [close]);
}
