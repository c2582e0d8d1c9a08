/** One player of one audio source at a time. */
export interface AudioPlayer {
  /** Sets the source and starts playing; rejects when it cannot be loaded or started. */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  /** Whole or fractional seconds from the start. */
  seek(seconds: number): void;
  onDuration(listener: (seconds: number) => void): void;
  onPosition(listener: (seconds: number) => void): void;
  onComplete(listener: () => void): void;
  /** Stops and lets go of the source; the player is unusable afterwards. */
  release(): void;
}

export interface AudioPlayerPort {
  create(): Promise<AudioPlayer>;
  /** The length in seconds of the audio at `url`, read from the file; null when it cannot be told. */
  lengthOf(url: string): Promise<number | null>;
}

/** An audio element; it serves the browser and the device WebView alike. */
export function createAudioPlayers(): AudioPlayerPort {
  return {
    async create() {
      const audio = new Audio();
      audio.preload = 'auto';
      let released = false;
      const durationListeners: ((s: number) => void)[] = [];
      const positionListeners: ((s: number) => void)[] = [];
      const completeListeners: (() => void)[] = [];
      audio.addEventListener('durationchange', () => {
        if (Number.isFinite(audio.duration)) for (const l of durationListeners) l(audio.duration);
      });
      audio.addEventListener('timeupdate', () => {
        for (const l of positionListeners) l(audio.currentTime);
      });
      audio.addEventListener('ended', () => {
        for (const l of completeListeners) l();
      });
      return {
        async play(url) {
          if (released) return;
          audio.src = url;
          await audio.play();
        },
        pause() {
          if (!released) audio.pause();
        },
        async resume() {
          if (!released) await audio.play();
        },
        seek(seconds) {
          if (!released) audio.currentTime = seconds;
        },
        onDuration: (l) => void durationListeners.push(l),
        onPosition: (l) => void positionListeners.push(l),
        onComplete: (l) => void completeListeners.push(l),
        release() {
          released = true;
          durationListeners.length = positionListeners.length = completeListeners.length = 0;
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
      } satisfies AudioPlayer;
    },
    lengthOf(url) {
      // Only the file's head is read, as the element reads it before playing.
      const audio = new Audio();
      audio.preload = 'metadata';
      return new Promise<number | null>((resolve) => {
        const done = (seconds: number | null) => {
          audio.removeAttribute('src');
          audio.load();
          resolve(seconds);
        };
        audio.addEventListener(
          'loadedmetadata',
          () => done(Number.isFinite(audio.duration) ? audio.duration : null),
          { once: true },
        );
        audio.addEventListener('error', () => done(null), { once: true });
        audio.src = url;
      });
    },
  } satisfies AudioPlayerPort;
}
