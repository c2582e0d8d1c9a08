// The YouTube player port. On a device the player is the YouTube IFrame API (its script is
// fetched only there, at the first player); the browser build embeds the privacy-enhanced
// player page and drives it with the same window messages, without the third-party script.
import type { NetworkPort } from './types';

export type VideoPlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What a screen asks of the player; the rest of its look is YouTube's own. */
export interface VideoPlayerSettings {
  autoPlay: boolean;
  mute: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Seconds. */
  startAt: number;
  /** Seconds; none plays to the end. */
  endAt?: number;
  loop: boolean;
}

export interface VideoPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Loads another video and plays it from its start. */
  load(videoId: string): void;
  /** Returns the unsubscribe function. */
  onStateChange(listener: (state: VideoPlayerState) => void): () => void;
  /** Removes the player from the page; the controller is unusable afterwards. */
  destroy(): void;
}

export interface VideoPort {
  /**
   * Mounts a player for `videoId` inside `host`. Rejects with `VideoUnavailableError` when the
   * player cannot be had (no network, the player's code or page does not load).
   */
  create(host: HTMLElement, videoId: string, settings: VideoPlayerSettings): Promise<VideoPlayer>;
}

export class VideoUnavailableError extends Error {
  constructor(reason: string) {
    super(`video unavailable: ${reason}`);
    this.name = 'VideoUnavailableError';
  }
}

// ---------------------------------------------------------------- video ids

const ID = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])';
const addressForms: RegExp[] = [
  // A watch page: the id is the "v" parameter, wherever it stands in the query.
  new RegExp(`^https://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The video id of a YouTube address: a bare 11-character id as it stands, else the id of a
 * secure watch, shorts, embed or short-link address (after trimming). None for anything else.
 */
export function videoIdFromUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  if (url.length === 11 && !url.includes('http') && !url.includes('/')) return url;
  const address = url.trim();
  for (const form of addressForms) {
    const match = form.exec(address);
    if (match) return match[1];
  }
  return null;
}

// ---------------------------------------------------------------- shared parts

const stateByCode: Record<number, VideoPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The player's URL parameters for these settings. */
export function playerVars(videoId: string, settings: VideoPlayerSettings): Record<string, string> {
  const vars: Record<string, string> = {
    autoplay: settings.autoPlay ? '1' : '0',
    mute: settings.mute ? '1' : '0',
    controls: '1',
    playsinline: '1',
    rel: '0',
    fs: '1',
    cc_load_policy: settings.enableCaption ? '1' : '0',
    cc_lang_pref: settings.captionLanguage,
    hl: settings.captionLanguage,
    start: String(Math.max(0, Math.floor(settings.startAt))),
  };
  if (settings.endAt !== undefined) vars.end = String(Math.floor(settings.endAt));
  if (settings.loop) {
    // The player loops only a play list; one of the one video.
    vars.loop = '1';
    vars.playlist = videoId;
  }
  return vars;
}

class StateListeners {
  private readonly listeners = new Set<(state: VideoPlayerState) => void>();
  add(listener: (state: VideoPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(code: unknown): void {
    const state = typeof code === 'number' ? stateByCode[code] : undefined;
    if (state) for (const l of [...this.listeners]) l(state);
  }
  clear(): void {
    this.listeners.clear();
  }
}

/** A fresh element inside `host` for the player to take over (the IFrame API replaces it). */
function mountPoint(host: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.style.width = '100%';
  el.style.height = '100%';
  host.appendChild(el);
  return el;
}

function fill(frame: HTMLIFrameElement): void {
  frame.style.position = 'absolute';
  frame.style.inset = '0';
  frame.style.width = '100%';
  frame.style.height = '100%';
  frame.style.border = '0';
}

// ---------------------------------------------------------------- device: the IFrame API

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
let apiLoading: Promise<YtNamespace> | null = null;

function loadIframeApi(): Promise<YtNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  apiLoading ??= new Promise<YtNamespace>((resolve, reject) => {
    const timer = setTimeout(() => fail('the player code did not load in time'), LOAD_LIMIT_MS);
    const fail = (reason: string) => {
      clearTimeout(timer);
      script.remove();
      // A later player may try again (the network may be back).
      apiLoading = null;
      reject(new VideoUnavailableError(reason));
    };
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
      if (!(await network.isConnected())) throw new VideoUnavailableError('no network');
      const YT = await loadIframeApi();
      const listeners = new StateListeners();
      return new Promise<VideoPlayer>((resolve) => {
        const yt = new YT.Player(mountPoint(host), {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: playerVars(videoId, settings),
          events: {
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
            listeners.clear();
            yt.destroy();
            host.replaceChildren();
          },
        };
      });
    },
  } satisfies VideoPort;
}

// ---------------------------------------------------------------- browser: the embedded page

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const PROBE_LIMIT_MS = 8_000;

/** Whether the player's site answers at all; an opaque answer is enough. */
async function reachable(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_LIMIT_MS);
  try {
    await fetch(`${EMBED_ORIGIN}/favicon.ico`, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function createBrowserVideo(network: NetworkPort): VideoPort {
  return {
    async create(host, videoId, settings) {
      if (!(await network.isConnected()) || !(await reachable())) {
        throw new VideoUnavailableError('no network');
      }
      const query = new URLSearchParams({
        ...playerVars(videoId, settings),
        enablejsapi: '1',
        origin: window.location.origin,
      });
      const frame = document.createElement('iframe');
      frame.src = `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
      frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
      frame.allowFullscreen = true;
      frame.title = 'YouTube';
      fill(frame);
      const listeners = new StateListeners();
      const send = (func: string, args: unknown[] = []) =>
        frame.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), EMBED_ORIGIN);
      const onMessage = (e: MessageEvent) => {
        if (e.origin !== EMBED_ORIGIN || e.source !== frame.contentWindow || typeof e.data !== 'string')
          return;
        let message: unknown;
        try {
          message = JSON.parse(e.data);
        } catch {
          return;
        }
        if (!message || typeof message !== 'object') return;
        const { event, info } = message as { event?: unknown; info?: unknown };
        if (event === 'onStateChange') listeners.emit(info);
        else if (event === 'infoDelivery' && info && typeof info === 'object')
          listeners.emit((info as { playerState?: unknown }).playerState);
      };
      window.addEventListener('message', onMessage);
      // The page reports its state once it is told that someone listens.
      frame.addEventListener('load', () =>
        frame.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId }), EMBED_ORIGIN),
      );
      host.appendChild(frame);
      return {
        play: () => send('playVideo'),
        pause: () => send('pauseVideo'),
        seekTo: (s) => send('seekTo', [s, true]),
        load: (id) => send('loadVideoById', [id]),
        onStateChange: (l) => listeners.add(l),
        destroy: () => {
          window.removeEventListener('message', onMessage);
          listeners.clear();
          frame.remove();
        },
      } satisfies VideoPlayer;
    },
  } satisfies VideoPort;
}
