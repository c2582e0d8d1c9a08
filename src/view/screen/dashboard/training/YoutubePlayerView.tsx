/*
 * Puts a platform video player into a box and ties its life to the component and the video id. An
 * effect asks the platform for the player asynchronously; success shows it and hands it to the
 * owner through onPlayer, failure shows the unavailable notice. Cleanup runs when the id changes
 * or the view goes, and it also covers a player that arrives too late. Leaving the page merely
 * pauses, since the page can stay mounted underneath another one.
 */
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { CoreSpinner } from '../../../../utils/components/ionic/CoreSpinner';
import { videocamOffOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { platform } from '../../../../platform/registry';
import type { VideoPlayer, VideoPlayerSettings } from '../../../../platform/videoPlayer';
import { AppColors } from '../../../../theme/AppColors';
import { sp } from '../../../../theme/SizeConfig';

export interface YoutubePlayerViewProps {
  /** None: the placeholder, and no player is made. */
  videoId: string | null;
  /** Read once, when the player is made. */
  settings: VideoPlayerSettings;
  /** True: the box fills its parent (full screen) instead of keeping 16:9. */
  fill?: boolean;
  /** The controller once the player is there, and null when it is released. */
  onPlayer?: (player: VideoPlayer | null) => void;
}

/**
 * Relies on the outer box being positioned: the layer stretches over that box and centres its
 * content.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  color: AppColors.whiteColor,
  fontSize: sp(14),
  textAlign: 'center',
};

/**
 * A YouTube player in a 16:9 box. It pauses when its page is left or the view goes, and
 * is released when the view goes.
 */
export function YoutubePlayerView({ videoId, settings, fill = false, onPlayer }: YoutubePlayerViewProps) {
  const lang = useLanguages();
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'ready' | 'unavailable'>('loading');
  // Holds the newest props for the player effect, so a new settings object or callback from the
  // parent does not tear down and recreate the player.
  const latest = useRef({ settings, onPlayer });
  // Runs after every render, and stands before the player effect so that its values are already
  // current when that one runs.
  useEffect(() => {
    latest.current = { settings, onPlayer };
  });

  useEffect(() => {
    const el = host.current;
    if (videoId === null || !el) return;
    // Creation cannot be cancelled, so this flag tells a late answer that its effect is already
    // over.
    let live = true;
    let player: VideoPlayer | null = null;
    platform()
      .video.create(el, videoId, latest.current.settings)
      .then(
        (p) => {
          // The cleanup ran while no player existed yet, so this is the one place left to release
          // it; the owner never hears of it.
          if (!live) {
            p.destroy();
            return;
          }
          player = p;
          setStatus('ready');
          latest.current.onPlayer?.(p);
        },
        () => {
          if (live) setStatus('unavailable');
        },
      );
    // Without an enclosing page element there is no leave event, and the pause happens at cleanup
    // alone.
    const page = el.closest('.ion-page');
    // Reads the variable when the event fires, so leaving before the player exists does nothing.
    const pause = () => player?.pause();
    page?.addEventListener('ionViewWillLeave', pause);
    return () => {
      live = false;
      page?.removeEventListener('ionViewWillLeave', pause);
      if (player) {
        player.pause();
        // The owner gets null before the player is destroyed, so it can drop its reference while
        // the player is still usable.
        latest.current.onPlayer?.(null);
        player.destroy();
      }
    };
  }, [videoId]);

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        ...(fill ? { height: '100%' } : { aspectRatio: '16 / 9' }),
        background: AppColors.blackColor,
        overflow: 'hidden',
      }}
    >
      {videoId === null ? (
        <div data-testid="video-placeholder" style={centred}>
          <CoreIcon icon={videocamOffOutline} aria-hidden="true" style={{ fontSize: 40 }} />
        </div>
      ) : (
        <>
          <div ref={host} style={{ position: 'absolute', inset: 0 }} />
          {status === 'loading' && (
            <div style={{ ...centred, pointerEvents: 'none' }}>
              <CoreSpinner name="circular" style={{ color: AppColors.primarycolorYellow }} />
            </div>
          )}
          {status === 'unavailable' && (
            <div role="status" data-testid="video-unavailable" style={centred}>
              <CoreIcon icon={videocamOffOutline} aria-hidden="true" style={{ fontSize: 40 }} />
              {lang.videoUnavailable}
            </div>
          )}
        </>
      )}
    </div>
  );
}
