import { Browser } from '@capacitor/browser';
import { isWebAddress } from './webAddress';

/** Opens a web page outside the app. */
export interface UrlLauncherPort {
  /** Resolves false when the address is not a web address or nothing could open it. */
  open(url: string): Promise<boolean>;
  /** Hands a "mailto:" address to the mail app; false for anything else. */
  openMail(url: string): Promise<boolean>;
}

const isMailAddress = (url: string): boolean => /^mailto:[^\s]+$/i.test(url);

// The WebView hands a mailto: navigation to the system, as a browser hands it to the mail client.
async function openMail(url: string): Promise<boolean> {
  if (!isMailAddress(url)) return false;
  window.location.href = url;
  return true;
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
    openMail,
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
    openMail,
  } satisfies UrlLauncherPort;
}
