import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close, play } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { BASE } from '../../config';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../page_routes/navigatorKey';
import { ThemeVar } from '../../theme/ThemeVar';
import { plainButton } from '../../utils/components/plainButton';
import { sp, w } from '../../utils/SizeConfig';

type LoadState = 'loading' | 'ready' | 'failed';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function VideoError() {
  const lang = useLanguages();
  return (
    <div
      role="alert"
      data-testid="video-error"
      style={{ ...centred, flexDirection: 'column', gap: 4, color: '#616161' }}
    >
      <IonIcon icon={alertCircleOutline} style={{ fontSize: 28 }} />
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
  ...media
}: {
  src: string;
  onState?: (state: LoadState) => void;
  style: CSSProperties;
  controls?: boolean;
  autoPlay?: boolean;
  muted?: boolean;
  preload?: string;
}) {
  const [state, setState] = useState<LoadState>('loading');
  const to = (next: LoadState) => {
    setState(next);
    onState?.(next);
  };
  return (
    <>
      {state !== 'failed' && (
        <video
          {...media}
          src={src}
          playsInline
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

/** The full-screen player of a video message. */
export function FullScreenVideoView({ url }: { url: string }) {
  const lang = useLanguages();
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
          <IonIcon icon={close} style={{ fontSize: sp(25) }} />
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
          controls
          autoPlay
          style={{ maxWidth: '100%', maxHeight: '100%', background: '#FFFFFF' }}
        />
      </div>
    </div>
  );
}

function openFullScreen(url: string): void {
  void navigatorKey.push({
    settings: {},
    transition: 'platform',
    build: () => <FullScreenVideoView url={url} />,
  });
}

/** A video message: its first frame under a play symbol; a tap opens the full-screen player. */
export function VideoPlayerComponent({ file }: { file: string }) {
  const lang = useLanguages();
  const [state, setState] = useState<LoadState>('loading');
  const url = `${BASE}/${file}`;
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
            <IonIcon icon={play} style={{ fontSize: sp(20) }} />
          </span>
        </div>
      )}
    </button>
  );
}
