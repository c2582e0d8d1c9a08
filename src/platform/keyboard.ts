import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type { KeyboardPort } from './types';

/**
 * On a device the web view itself shrinks above the keyboard (iOS takes the mode from here;
 * Android resizes the view by its activity's setting), and the plugin tells when it is up.
 */
export function createDeviceKeyboard(): KeyboardPort {
  return {
    async onShown(shown) {
      try {
        await Keyboard.setResizeMode({ mode: KeyboardResize.Native });
      } catch {
        // Android has no mode to set: its view is resized already.
      }
      const handle = await Keyboard.addListener('keyboardDidShow', () => shown());
      return () => void handle.remove();
    },
  } satisfies KeyboardPort;
}

/** In a browser the keyboard shows as the viewport getting shorter. */
export function createBrowserKeyboard(): KeyboardPort {
  return {
    async onShown(shown) {
      const view = window.visualViewport;
      const height = () => view?.height ?? window.innerHeight;
      let last = height();
      const onResize = () => {
        const now = height();
        if (now < last) shown();
        last = now;
      };
      const target = view ?? window;
      target.addEventListener('resize', onResize);
      return () => target.removeEventListener('resize', onResize);
    },
  } satisfies KeyboardPort;
}
