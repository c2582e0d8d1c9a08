/*
 * Shows an exercise's video in the full-screen frame and plays it again each time it ends. The
 * frame hands up the player, which is kept in a ref and given a state listener. On the end state,
 * that listener asks the play list for the id to load.
 */
import { useCallback, useRef } from 'react';
import type { VideoPlayer, VideoPlayerSettings } from '../../../../platform/videoPlayer';
import { FullScreenPlayer } from './FullScreenPlayer';
import type { PlayList } from './PlayList';

/**
 * The replay does not come from the player's loop setting, which is off, but from the end-state
 * listener below.
 */
const PLAYER_SETTINGS: VideoPlayerSettings = {
  autoPlay: false,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  loop: false,
};

export interface ExerciseVideoProps {
  playList: PlayList;
  /** The exercise's video; none shows the placeholder. */
  videoId: string | null;
  onFullScreenChanged: (fullScreen: boolean) => void;
}

/** The exercise's video on the set-logging screen: when it ends it plays again from its start. */
export function ExerciseVideo({ playList, videoId, onFullScreenChanged }: ExerciseVideoProps) {
  const controller = useRef<VideoPlayer | null>(null);
  const onPlayer = useCallback(
    (player: VideoPlayer | null) => {
      controller.current = player;
      player?.onStateChange((state) => {
        if (state !== 'ended') return;
        playList.reset();
        // The list holds at most one id, so the index stays at (0 + 1) % 1 = 0 and the same video
        // comes back. Without a video the result is null and nothing is loaded.
        const next = playList.next();
        if (next !== null) controller.current?.load(next);
      });
    },
    [playList],
  );
  return (
    <FullScreenPlayer
      videoId={videoId}
      settings={PLAYER_SETTINGS}
      onPlayer={onPlayer}
      onFullScreenChanged={onFullScreenChanged}
    />
  );
}
