import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { platform } from '../../../../platform/registry';

// Above page navigation (0), below overlays (100) and the drawer (99).
const FULL_SCREEN_BACK_PRIORITY = 50;

export interface FullScreenFrameOptions {
  /** The box around the player: full screen that its own control asks for starts in here. */
  host: RefObject<HTMLElement | null>;
  /** Whether the video plays now: only then does turning the device start full screen. */
  isPlaying: () => boolean;
  /** True on entering full screen, false on leaving it. */
  onChange?: (fullScreen: boolean) => void;
}

function heldBy(host: HTMLElement | null): boolean {
  const el = document.fullscreenElement;
  return el !== null && el !== undefined && host !== null && host.contains(el);
}

/**
 * The full-screen frame of a video player. Full screen starts only when asked for: from the
 * player's own full-screen control, or by turning the device to landscape while the video plays.
 * It ends by turning back, the player's control, the system back action or Escape. The window's
 * shape alone never starts it, so a wide window shows the page around the player. In full screen
 * the system bars are hidden; they are shown again when it ends or the player goes.
 */
export function useFullScreenFrame({ host, isPlaying, onChange }: FullScreenFrameOptions): boolean {
  const [fullScreen, setFullScreen] = useState(false);
  const state = useRef({ fullScreen: false, isPlaying, onChange });
  useEffect(() => {
    state.current.isPlaying = isPlaying;
    state.current.onChange = onChange;
  });

  // `byTurn`: the device was turned, so the picture already stands the right way.
  const change = useCallback(
    (next: boolean, byTurn: boolean) => {
      if (state.current.fullScreen === next) return;
      state.current.fullScreen = next;
      setFullScreen(next);
      const { statusBar, orientation } = platform();
      if (next) void statusBar.hide();
      else void statusBar.show();
      if (!byTurn) void orientation.allow(next ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp']);
      if (!next && heldBy(host.current)) void document.exitFullscreen().catch(() => undefined);
      state.current.onChange?.(next);
    },
    [host],
  );

  useEffect(() => {
    const current = state.current;
    const onDocumentFullScreen = () => {
      if (heldBy(host.current)) change(true, false);
      else if (!document.fullscreenElement) change(false, false);
    };
    const offTurn = platform().orientation.onChange((landscape) => {
      if (!landscape) change(false, true);
      else if (current.isPlaying()) change(true, true);
    });
    document.addEventListener('fullscreenchange', onDocumentFullScreen);
    return () => {
      offTurn();
      document.removeEventListener('fullscreenchange', onDocumentFullScreen);
      if (current.fullScreen) void platform().statusBar.show();
    };
  }, [change, host]);

  useEffect(() => {
    if (!fullScreen) return;
    const leave = () => change(false, false);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') leave();
    };
    window.addEventListener('keydown', onKey);
    const offBack = platform().appControl.onBackButton(FULL_SCREEN_BACK_PRIORITY, leave);
    return () => {
      window.removeEventListener('keydown', onKey);
      offBack();
    };
  }, [fullScreen, change]);

  return fullScreen;
}
