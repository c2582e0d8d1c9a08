/*
 * Wraps the YouTube player in a box that can grow to cover the whole screen. The frame hook
 * decides when full screen is on; it gets the host element and a way to ask whether the video is
 * playing. That answer lives in a ref fed by the player's state events, so a state change causes
 * no render here.
 */
import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayer, VideoPlayerSettings } from '../../../../platform/videoPlayer';
import { AppColors } from '../../../../theme/AppColors';
import { useFullScreenFrame } from './useFullScreenFrame';
import { YoutubePlayerView } from './YoutubePlayerView';

export interface FullScreenPlayerProps {
  videoId: string | null;
  settings: VideoPlayerSettings;
  onPlayer?: (player: VideoPlayer | null) => void;
  onFullScreenChanged?: (fullScreen: boolean) => void;
  testId?: string;
}

const fullScreenBox: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: AppColors.blackColor,
};

/** A YouTube player in its full-screen frame: its box, or the whole screen while full screen. */
export function FullScreenPlayer({
  videoId,
  settings,
  onPlayer,
  onFullScreenChanged,
  testId,
}: FullScreenPlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const playing = useRef(false);
  const latest = useRef(onPlayer);
  useEffect(() => {
    // Refreshed after each render, so takePlayer can stay one and the same function while the
    // caller is free to pass a new onPlayer every time.
    latest.current = onPlayer;
  });
  const isPlaying = useCallback(() => playing.current, []);
  const fullScreen = useFullScreenFrame({ host, isPlaying, onChange: onFullScreenChanged });

  const takePlayer = useCallback((player: VideoPlayer | null) => {
    // A new or removed player counts as not playing until it reports otherwise; without this, the
    // state of the previous one would linger.
    playing.current = false;
    player?.onStateChange((state) => {
      playing.current = state === 'playing';
    });
    // The caller gets the player only after the listener above is attached, so the playing flag is
    // already being tracked when the caller starts to use it.
    latest.current?.(player);
  }, []);

  return (
    <div ref={host} data-testid={testId} style={fullScreen ? fullScreenBox : { width: '100%' }}>
      <YoutubePlayerView videoId={videoId} settings={settings} fill={fullScreen} onPlayer={takePlayer} />
    </div>
  );
}
