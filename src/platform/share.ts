import { Share } from '@capacitor/share';

/** How a share ended: the share sheet took it, it went to the clipboard, or neither was possible. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface SharePort {
  /** Offers a text to the platform's share sheet; never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}

export function createDeviceShare(): SharePort {
  return {
    async shareText(text) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch {
        // A dismissed sheet rejects too; the caller does nothing with either.
        return 'unavailable';
      }
    },
  } satisfies SharePort;
}

/** The Web Share API where the browser has it, else a copy to the clipboard. */
export function createBrowserShare(nav: Navigator = navigator): SharePort {
  return {
    async shareText(text) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'unavailable';
          // Not allowed here (no user gesture, insecure origin): fall back to the clipboard.
        }
      }
      try {
        await nav.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
  } satisfies SharePort;
}
