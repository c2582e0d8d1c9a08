import { useEffect, useState } from 'react';
import { platform } from '../../../../platform/registry';
import { videoIdFromUrl } from '../../../../platform/videoId';
import type { VideoPlayerSettings } from '../../../../platform/videoPlayer';
import { FullScreenPlayer } from './FullScreenPlayer';

export interface PalyVideoYoutubeScreenProps {
  /** A YouTube address or a bare video id. */
  videoUrl: string;
  /** True when the player goes full screen, false when it leaves it. */
  onFullScreenChanged: (fullScreen: boolean) => void;
}

const SETTINGS: VideoPlayerSettings = {
  autoPlay: true,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  loop: false,
};

/** One YouTube video that starts by itself, in its full-screen frame. */
export function PalyVideoYoutubeScreen({ videoUrl, onFullScreenChanged }: PalyVideoYoutubeScreenProps) {
  const [videoId] = useState(() => videoIdFromUrl(videoUrl));
  // After the video only portrait-up, until a screen allows more.
  useEffect(() => () => void platform().orientation.allow(['portraitUp']), []);
  return (
    <FullScreenPlayer
      testId="youtube-video-page"
      videoId={videoId}
      settings={SETTINGS}
      onFullScreenChanged={onFullScreenChanged}
    />
  );
}
