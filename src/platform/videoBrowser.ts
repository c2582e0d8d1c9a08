// The browser player: the privacy-enhanced player page in a frame, driven by window messages.
import type { NetworkPort } from './types';
import { VideoUnavailableError, type VideoPlayer, type VideoPort } from './videoPlayer';
import { fill, playerVars, StateListeners } from './videoPlayerParts';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
/**
 * Without this limit a connection that hangs would hold up `create`; the abort makes the fetch
 * reject, which counts as unreachable.
 */
const PROBE_LIMIT_MS = 8_000;

/** Whether the player's site answers at all; an opaque answer is enough. */
async function reachable(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_LIMIT_MS);
  try {
    // With `no-cors` the status cannot be read, so even an error page counts as an answer.
    // `no-store` keeps a cached icon from passing for a live site.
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
      // The order matters: the probe costs a request and up to 8 seconds, so it runs only when the
      // device reports a connection.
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
      // `contentWindow` is null while the frame is outside the document, so a command sent after
      // `destroy` is dropped silently.
      const send = (func: string, args: unknown[] = []) =>
        frame.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), EMBED_ORIGIN);
      const onMessage = (e: MessageEvent) => {
        // The window receives messages from every frame. The source check also keeps two players
        // of the same origin from hearing each other's states.
        if (e.origin !== EMBED_ORIGIN || e.source !== frame.contentWindow || typeof e.data !== 'string')
          return;
        let message: unknown;
        try {
          message = JSON.parse(e.data);
        } catch {
          return;
        }
        if (!message || typeof message !== 'object') return;
        // The state code comes either as `info` itself or as `info.playerState`. An `infoDelivery`
        // without a state passes undefined, which `emit` ignores.
        const { event, info } = message as { event?: unknown; info?: unknown };
        if (event === 'onStateChange') listeners.emit(info);
        else if (event === 'infoDelivery' && info && typeof info === 'object')
          listeners.emit((info as { playerState?: unknown }).playerState);
      };
      // Attached before the frame enters the page, so no early report is missed.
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
          // The window outlives the player, so the handler must be taken off here or it would keep
          // the frame and listeners alive.
          window.removeEventListener('message', onMessage);
          listeners.clear();
          frame.remove();
        },
      } satisfies VideoPlayer;
    },
  } satisfies VideoPort;
}
