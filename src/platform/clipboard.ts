/*
 * Writes text to the clipboard through Capacitor's plugin on a device and the web Clipboard API in
 * a browser.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardPort {
  /** Puts the text on the system clipboard. May reject. */
  writeText(text: string): Promise<void>;
}

export function createDeviceClipboard(): ClipboardPort {
  return {
    async writeText(text) {
      await Clipboard.write({ string: text });
    },
  } satisfies ClipboardPort;
}

export function createBrowserClipboard(): ClipboardPort {
  return {
    async writeText(text) {
      // Browsers leave `navigator.clipboard` undefined on insecure pages; thrown inside an async
      // method, this reaches the caller as a rejection.
      if (!navigator.clipboard) throw new Error('no clipboard in this browser');
      await navigator.clipboard.writeText(text);
    },
  } satisfies ClipboardPort;
}
