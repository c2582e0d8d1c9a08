import { Browser } from '@capacitor/browser';
import { isWebAddress } from '../utils/webAddress';

/** Opens a web page outside the app. */
export interface UrlLauncherPort {
  /** Resolves false when the address is not a web address or nothing could open it. */
  open(url: string): Promise<boolean>;
}

export function createDeviceUrlLauncher(): UrlLauncherPort {
  return {
    async open(url) {
      if (!isWebAddress(url)) return false;
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncherPort;
}

export function createBrowserUrlLauncher(): UrlLauncherPort {
  return {
    async open(url) {
      if (!isWebAddress(url)) return false;
      // A new tab that cannot reach back into the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  } satisfies UrlLauncherPort;
}
