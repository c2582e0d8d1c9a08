/*
 * Shows a video message as a button with a still frame and opens a full-screen player for it
 * through the navigator. Both places draw the video with `LoadingVideo`, which tracks loading and
 * failure and passes each change up through `onState`. The player also holds a ref to the video
 * element and copies its times into React state on media events. The controls draw from that copy
 * but act on the element itself, whose events then bring the copy up to date.
 */
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { alertCircleOutline, close, pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { serverFileUrl } from '../../api/fileApi';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../navigation/navigatorKey';
import { platform } from '../../platform/registry';
import { ThemeVar } from '../../theme/ThemeVar';
import { plainButton } from '../../utils/components/plainButton';
import { sp, w } from '../../theme/SizeConfig';
import { minutesSeconds } from './AudioPlayerComponent';

/**
 * Starts at 'loading' and moves to 'ready' or 'failed'. An error after 'ready' still leads to
 * 'failed', which is final because the video element is then removed.
 */
type LoadState = 'loading' | 'ready' | 'failed';

/**
 * Fills the nearest positioned ancestor, so whatever holds `LoadingVideo` needs `position:
 * relative`; otherwise the spinner and the error text would spread over an outer box.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Positioned absolutely, so it adds no height of its own. In the bubble, the button's `minHeight`
 * keeps room for it once the video element is gone.
 */
function VideoError() {
  const lang = useLanguages();
  return (
    <div
      role="alert"
      data-testid="video-error"
      style={{ ...centred, flexDirection: 'column', gap: 4, color: '#616161' }}
    >
      <CoreIcon aria-hidden="true" icon={alertCircleOutline} style={{ fontSize: 28 }} />
      <span style={{ fontSize: 13 }}>{lang.chatVideoUnavailable}</span>
    </div>
  );
}

/**
 * A video with its loading spinner and its error state: never an endless spinner. The element, and
 * with it the player, goes when this does.
 */
function LoadingVideo({
  src,
  onState,
  style,
  videoRef,
  onTimes,
  ...media
}: {
  src: string;
  onState?: (state: LoadState) => void;
  style: CSSProperties;
  controls?: boolean;
  autoPlay?: boolean;
  muted?: boolean;
  preload?: string;
  /**
   * Null again after a failure, since the element is unmounted; readers have to check it.
   */
  videoRef?: RefObject<HTMLVideoElement | null>;
  /**
   * Carries no values: it only signals that the position, buffer, duration or play state may have
   * changed, and the owner reads the element.
   */
  onTimes?: () => void;
}) {
  const [state, setState] = useState<LoadState>('loading');
  // Keeps the owner's copy of the state in step with this one; setting only one would let the
  // spinner and the owner's controls disagree.
  const to = (next: LoadState) => {
    setState(next);
    onState?.(next);
  };
  // The video stays mounted while loading, since it must exist to load at all. `visibility` hides
  // it but keeps its place in the layout, and the spinner lies over it.
  return (
    <>
      {state !== 'failed' && (
        <video
          {...media}
          ref={videoRef}
          src={src}
          playsInline
          onTimeUpdate={onTimes}
          onProgress={onTimes}
          onDurationChange={onTimes}
          onPlay={onTimes}
          onPause={onTimes}
          onLoadedData={() => to('ready')}
          onError={() => to('failed')}
          style={{ ...style, visibility: state === 'ready' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && (
        <div style={centred}>
          <span className="q-chat-spinner" role="progressbar" />
        </div>
      )}
      {state === 'failed' && <VideoError />}
    </>
  );
}

/**
 * A snapshot in seconds, not live values; a new one is taken at each media event.
 */
interface VideoTimes {
  position: number;
  duration: number;
  buffered: number;
  playing: boolean;
}

const timesOf = (v: HTMLVideoElement | null): VideoTimes => {
  // The duration is NaN until the metadata is loaded and infinite for an unbounded stream; both
  // become 0, which the controls treat as unknown.
  const duration = v && Number.isFinite(v.duration) ? v.duration : 0;
  // The end of the last buffered range: ranges 0–10 and 40–50 give 50. `end` throws for an index
  // outside the list, so an empty list is handled first.
  const buffered = v && v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
  // With null this gives zeros and not playing, which serves as the player's initial state.
  return { position: v?.currentTime ?? 0, duration, buffered, playing: !!v && !v.paused && !v.ended };
};

/** Play / pause and the progress bar: played red, buffered light green, the handle red, the rest white. */
function VideoControls({ video, times }: { video: RefObject<HTMLVideoElement | null>; times: VideoTimes }) {
  const lang = useLanguages();
  // Share of the duration in percent, at most 100: 30 s of 120 s gives 25. An unknown duration
  // gives 0 instead of a division by zero.
  const part = (t: number) => (times.duration > 0 ? Math.min(100, (t / times.duration) * 100) : 0);
  const played = part(times.position);
  // Never less than the played share, so the gradient's stops stay in order. At 60 s of 120 s with
  // 45 s buffered, 37.5 is raised to 50 and the green stretch has no width.
  const buffered = Math.max(played, part(times.buffered));
  return (
    <div className="q-video-controls">
      <button
        type="button"
        aria-label={times.playing ? lang.chatPause : lang.chatPlay}
        onClick={() => {
          // Decides by the element's present state, not by `times`, which may be one event behind.
          // The promise from `play` rejects when playback is refused or interrupted; the empty
          // catch keeps that from surfacing as an unhandled rejection, and the button goes on
          // showing the actual state.
          const v = video.current;
          if (!v) return;
          if (v.paused || v.ended) void v.play().catch(() => {});
          else v.pause();
        }}
        style={{ ...plainButton, width: 40, height: 40, background: 'transparent', color: ThemeVar.text }}
      >
        <CoreIcon aria-hidden="true" icon={times.playing ? pause : play} style={{ fontSize: 24 }} />
      </button>
      <input
        type="range"
        aria-label={lang.chatAudioPosition}
        min={0}
        max={times.duration}
        step="any"
        value={times.position}
        onChange={(e) => {
          // Moves only the element. The slider is controlled by `times.position`, so it follows
          // with the element's next time event.
          if (video.current) video.current.currentTime = Number(e.target.value);
        }}
        style={{
          background: `linear-gradient(to right, #F44336 0 ${played}%, #8BC34A ${played}% ${buffered}%, #FFFFFF ${buffered}% 100%)`,
        }}
      />
      <span style={{ color: ThemeVar.text, fontSize: 12, whiteSpace: 'nowrap' }}>
        {minutesSeconds(times.position)} / {minutesSeconds(times.duration)}
      </span>
    </div>
  );
}

/** The full-screen player of a video message. */
export function FullScreenVideoView({ url }: { url: string }) {
  const lang = useLanguages();
  // Shared by `LoadingVideo`, which fills it, and `VideoControls`, which plays, pauses and seeks
  // through it.
  const video = useRef<HTMLVideoElement>(null);
  // The controls are drawn only at 'ready', so they disappear again if the video fails later.
  const [state, setState] = useState<LoadState>('loading');
  const [times, setTimes] = useState<VideoTimes>(() => timesOf(null));
  // The system bars stay hidden while the player fills the screen, and come back when it closes.
  useEffect(() => {
    // The same `statusBar` is kept for the cleanup, so the bar that was hidden is the one shown
    // again.
    const { statusBar } = platform();
    void statusBar.hide();
    return () => void statusBar.show();
  }, []);
  return (
    <div
      className="ion-page"
      data-testid="full-screen-video"
      style={{ background: ThemeVar.appBarBackground }}
    >
      <div
        style={{
          height: 56,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label={lang.chatClose}
          onClick={() => void navigatorKey.pop()}
          style={{ ...plainButton, width: 48, height: 48, background: 'transparent', color: ThemeVar.text }}
        >
          <CoreIcon aria-hidden="true" icon={close} style={{ fontSize: sp(25) }} />
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingVideo
          src={url}
          autoPlay
          videoRef={video}
          onState={setState}
          onTimes={() => setTimes(timesOf(video.current))}
          style={{ maxWidth: '100%', maxHeight: '100%', background: '#FFFFFF' }}
        />
      </div>
      {state === 'ready' && <VideoControls video={video} times={times} />}
    </div>
  );
}

function openFullScreen(url: string): void {
  void navigatorKey.push({
    settings: {},
    transition: 'platform',
    // The URL is captured here, so the player does not depend on the bubble staying mounted.
    build: () => <FullScreenVideoView url={url} />,
  });
}

/** A video message: its first frame under a play symbol; a tap opens the full-screen player. */
export function VideoPlayerComponent({ file }: { file: string }) {
  const lang = useLanguages();
  // Drives `data-state` and removes the play symbol on failure. The button itself stays active, so
  // a tap still opens the player, which loads the video anew.
  const [state, setState] = useState<LoadState>('loading');
  // The player gets this plain URL. The bubble adds a `#t=0.001` media fragment, which asks the
  // browser to stand just past the start so that there is a frame to show.
  const url = serverFileUrl(file);
  return (
    <button
      type="button"
      data-testid="video-bubble"
      data-state={state}
      aria-label={lang.chatPlayVideo}
      onClick={() => openFullScreen(url)}
      style={{
        ...plainButton,
        position: 'relative',
        display: 'block',
        width: w(60),
        minHeight: 120,
        margin: '4px 8px',
        borderRadius: 10,
        overflow: 'hidden',
        background: '#E0E0E0',
      }}
    >
      {/* Only the first frame: the bubble does not play. */}
      <LoadingVideo
        src={`${url}#t=0.001`}
        preload="metadata"
        muted
        onState={setState}
        style={{ display: 'block', width: '100%', height: 'auto' }}
      />
      {state !== 'failed' && (
        <div style={centred}>
          <span
            style={{
              display: 'flex',
              padding: 8,
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.3)',
              color: '#FFFFFF',
            }}
          >
            <CoreIcon aria-hidden="true" icon={play} style={{ fontSize: sp(20) }} />
          </span>
        </div>
      )}
    </button>
  );
}
