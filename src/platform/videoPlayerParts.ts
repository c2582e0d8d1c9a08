// What both players share: the player's URL parameters, state reporting and the frame's box.
import type { VideoPlayerSettings, VideoPlayerState } from './videoPlayer';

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

export class StateListeners {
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
export function mountPoint(host: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.style.width = '100%';
  el.style.height = '100%';
  host.appendChild(el);
  return el;
}

export function fill(frame: HTMLIFrameElement): void {
  frame.style.position = 'absolute';
  frame.style.inset = '0';
  frame.style.width = '100%';
  frame.style.height = '100%';
  frame.style.border = '0';
}
