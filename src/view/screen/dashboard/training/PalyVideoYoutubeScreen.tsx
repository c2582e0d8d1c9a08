import { useEffect, useState, type CSSProperties } from 'react';
import { platform } from '../../../../platform/registry';
import { videoIdFromUrl, type VideoPlayerSettings } from '../../../../platform/videoPlayer';
import { AppColors } from '../../../../theme/AppColors';
import { useFullScreenFrame } from './useFullScreenFrame';
import { YoutubePlayerView } from './YoutubePlayerView';

export interface PalyVideoYoutubeScreenProps {
  /** A YouTube address or a bare video id. */
  videoUrl: string;
  /** True when the player goes full screen, false when it leaves it (possibly repeated). */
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

const fullScreenBox: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: AppColors.blackColor,
};

/** One YouTube video that starts by itself; fills the screen while the window is wide. */
export function PalyVideoYoutubeScreen({ videoUrl, onFullScreenChanged }: PalyVideoYoutubeScreenProps) {
  const [videoId] = useState(() => videoIdFromUrl(videoUrl));
  const fullScreen = useFullScreenFrame(
    () => onFullScreenChanged(true),
    () => onFullScreenChanged(false),
  );
  // After the video only portrait-up, until a screen allows more.
  useEffect(() => () => void platform().orientation.allow(['portraitUp']), []);
  return (
    <div data-testid="youtube-video-page" style={fullScreen ? fullScreenBox : { width: '100%' }}>
      <YoutubePlayerView videoId={videoId} settings={SETTINGS} fill={fullScreen} />
    </div>
  );
}
