// The device player: the YouTube IFrame API, its script fetched at the first player.
import type { NetworkPort } from './types';
import { VideoUnavailableError, type VideoPlayer, type VideoPort } from './videoPlayer';
import { fill, mountPoint, playerVars, StateListeners } from './videoPlayerParts';

interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  loadVideoById(videoId: string): void;
  destroy(): void;
  getIframe(): HTMLIFrameElement;
}

interface YtNamespace {
  Player: new (
    el: HTMLElement,
    options: {
      videoId: string;
      width?: string;
      height?: string;
      playerVars: Record<string, string>;
      events: {
        onReady?: () => void;
        onStateChange?: (event: { data: number }) => void;
        onError?: (event: { data: number }) => void;
      };
    },
  ) => YtPlayer;
}

declare global {
  interface Window {
    YT?: YtNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const API_SCRIPT = 'https://www.youtube.com/iframe_api';
const LOAD_LIMIT_MS = 15_000;
/**
 * The load in progress, shared by players created at the same time so that the script is added
 * once; a failure sets it back to null.
 */
let apiLoading: Promise<YtNamespace> | null = null;

/**
 * Gives the namespace at once when it is already on the window, else joins or starts the one load.
 */
function loadIframeApi(): Promise<YtNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  apiLoading ??= new Promise<YtNamespace>((resolve, reject) => {
    // `fail` and `script` are declared further down; that works because the timer fires only after
    // this function body has finished.
    const timer = setTimeout(() => fail('the player code did not load in time'), LOAD_LIMIT_MS);
    const fail = (reason: string) => {
      clearTimeout(timer);
      // The failed tag goes, since the next attempt appends its own.
      script.remove();
      // A later player may try again (the network may be back).
      apiLoading = null;
      reject(new VideoUnavailableError(reason));
    };
    // The API announces itself through this single global, so a handler that was already there is
    // kept and called first.
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      clearTimeout(timer);
      if (window.YT?.Player) resolve(window.YT);
      else fail('the player code is incomplete');
    };
    const script = document.createElement('script');
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => fail('the player code did not load');
    document.head.appendChild(script);
  });
  return apiLoading;
}

export function createDeviceVideo(network: NetworkPort): VideoPort {
  return {
    async create(host, videoId, settings) {
      // Checked for each player, even when the script is already loaded, since the video itself
      // still needs the network.
      if (!(await network.isConnected())) throw new VideoUnavailableError('no network');
      const YT = await loadIframeApi();
      const listeners = new StateListeners();
      return new Promise<VideoPlayer>((resolve) => {
        // The API replaces the element it is given, so it gets a child and `host` itself stays in
        // the page.
        const yt = new YT.Player(mountPoint(host), {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: playerVars(videoId, settings),
          events: {
            // The caller gets the controller only now, so it cannot send commands to a player that
            // is not ready. Both `yt` and `controller` are assigned by then, as this runs after
            // the constructor has returned.
            onReady: () => {
              fill(yt.getIframe());
              resolve(controller);
            },
            onStateChange: (e) => listeners.emit(e.data),
          },
        });
        // The player's own error view covers load and playback errors.
        const controller: VideoPlayer = {
          play: () => yt.playVideo(),
          pause: () => yt.pauseVideo(),
          seekTo: (s) => yt.seekTo(s, true),
          load: (id) => yt.loadVideoById(id),
          onStateChange: (l) => listeners.add(l),
          destroy: () => {
            // Cleared first, so a state reported during the teardown reaches no listener.
            listeners.clear();
            yt.destroy();
            // Empties `host` completely, so it must hold nothing but the player.
            host.replaceChildren();
          },
        };
      });
    },
  } satisfies VideoPort;
}
