import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../../platform/registry';

const isWide = () => window.innerWidth > window.innerHeight;

// Above page navigation (0), below overlays (100) and the drawer (99).
const FULL_SCREEN_BACK_PRIORITY = 50;

/**
 * The full-screen frame of a video player: full screen while the window is wider than tall.
 * Every change of the window's size calls `onEnter` (wide) or `onExit` (not wide), also
 * several times in a row. The player's own full-screen button asks for landscape on the way
 * in and portrait-up on the way out; the back action in full screen leaves it.
 */
export function useFullScreenFrame(onEnter: () => void, onExit: () => void): boolean {
  const [fullScreen, setFullScreen] = useState(isWide);
  const handlers = useRef({ onEnter, onExit });
  useEffect(() => {
    handlers.current = { onEnter, onExit };
  });

  useEffect(() => {
    const onResize = () => {
      const wide = isWide();
      setFullScreen(wide);
      if (wide) handlers.current.onEnter();
      else handlers.current.onExit();
    };
    const onFullScreenChange = () => {
      void platform().orientation.allow(
        document.fullscreenElement ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'],
      );
    };
    window.addEventListener('resize', onResize);
    document.addEventListener('fullscreenchange', onFullScreenChange);
    return () => {
      window.removeEventListener('resize', onResize);
      document.removeEventListener('fullscreenchange', onFullScreenChange);
    };
  }, []);

  useEffect(() => {
    if (!fullScreen) return;
    return platform().appControl.onBackButton(FULL_SCREEN_BACK_PRIORITY, () => {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
      void platform().orientation.allow(['portraitUp']);
    });
  }, [fullScreen]);

  return fullScreen;
}
