// The YouTube player port. The device player (videoDevice.ts) is the YouTube IFrame API; the
// browser player (videoBrowser.ts) embeds the privacy-enhanced player page and drives it with the
// same window messages, without the third-party script. Ids from addresses: videoId.ts.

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
