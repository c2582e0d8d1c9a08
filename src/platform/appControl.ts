import { App } from '@capacitor/app';
import { BackButtonHandlers } from './BackButtonHandlers';
import type { AppControlPort } from './types';

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/**
 * Offers the current winner to Ionic on each back press, so our handlers and Ionic's own
 * (overlays 100, menu 99) take part in one priority order and a press acts only once.
 */
function attachToIonic(handlers: BackButtonHandlers): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('ionBackButton', (ev) => {
    const winner = handlers.winner();
    if (!winner) return;
    (ev as CustomEvent<IonBackButtonDetail>).detail.register(winner.priority, () => winner.handler());
  });
}

export function createDeviceAppControl(): AppControlPort {
  const handlers = new BackButtonHandlers();
  attachToIonic(handlers);
  // With a listener present, Capacitor hands the press to the page (Ionic's ionBackButton)
  // instead of stepping back in the WebView's history; the handlers run from there.
  void App.addListener('backButton', () => {});
  return {
    exit() {
      void App.exitApp();
    },
    onBackButton(priority, handler) {
      return handlers.add(priority, handler);
    },
  } satisfies AppControlPort;
}

export function createBrowserAppControl(): AppControlPort {
  const handlers = new BackButtonHandlers();
  attachToIonic(handlers);
  return {
    exit() {
      // A browser tab cannot close itself.
    },
    onBackButton(priority, handler) {
      return handlers.add(priority, handler);
    },
  } satisfies AppControlPort;
}
