import { Capacitor } from '@capacitor/core';
import { createBrowserAppControl, createDeviceAppControl } from './appControl';
import { createBrowserAppState, createDeviceAppState } from './appState';
import { createBrowserAppInfo, createDeviceAppInfo } from './appInfo';
import { createBrowserLocalNotifications, createDeviceLocalNotifications } from './localNotifications';
import { createNetwork } from './network';
import { createBrowserOrientation, createDeviceOrientation } from './orientation';
import { lazyPayment } from './lazyPayment';
import { createPreferencesStore } from './preferences';
import { createBrowserPush } from './pushBrowser';
import { deferredPush } from './pushDeferred';
import { createBrowserSecureStore, createDeviceSecureStore } from './secureStore';
import type { Platform } from './types';
import { lazyPort } from './lazyPort';

/**
 * The live implementations for where the app runs. Capacitor plugins load their code lazily,
 * so importing them costs the browser bundle little. The device push module is imported only
 * on a device (its load starts the wait for the launching notification tap) and is fronted
 * by a port that waits for it, so this stays synchronous. Ports the first screen never uses
 * load at their first call.
 */
export function createDefaultPlatform(): Platform {
  const device = Capacitor.isNativePlatform();
  const preferences = createPreferencesStore();
  const network = createNetwork();
  return {
    preferences,
    secureStore: device ? createDeviceSecureStore() : createBrowserSecureStore(preferences),
    network,
    push: device ? deferredPush(import('./pushNative').then((m) => m.devicePush)) : createBrowserPush(),
    localNotifications: device ? createDeviceLocalNotifications() : createBrowserLocalNotifications(),
    // No payment SDK plugin is wired yet: the device uses the stand-in too.
    payment: lazyPayment(() => import('./payment').then((m) => m.createStandInPayment())),
    orientation: device ? createDeviceOrientation() : createBrowserOrientation(),
    statusBar: lazyPort(() =>
      import('./statusBar').then((m) => (device ? m.createDeviceStatusBar() : m.createBrowserStatusBar())),
    ),
    keyboard: lazyPort(() =>
      import('./keyboard').then((m) => (device ? m.createDeviceKeyboard() : m.createBrowserKeyboard())),
    ),
    appControl: device ? createDeviceAppControl() : createBrowserAppControl(),
    appInfo: device ? createDeviceAppInfo() : createBrowserAppInfo(),
    appState: device ? createDeviceAppState() : createBrowserAppState(),
    clipboard: lazyPort(() =>
      import('./clipboard').then((m) => (device ? m.createDeviceClipboard() : m.createBrowserClipboard())),
    ),
    filePicker: lazyPort(() => import('./filePicker').then((m) => m.createFilePicker())),
    recorder: lazyPort(() => import('./recorder').then((m) => m.createWebAudioRecorders())),
    audioPlayer: lazyPort(() => import('./audioPlayer').then((m) => m.createAudioPlayers())),
    files: lazyPort(() =>
      import('./files').then((m) => (device ? m.createDeviceFiles() : m.createBrowserFiles())),
    ),
    imagePicker: lazyPort(() =>
      import('./imagePicker').then((m) =>
        device ? m.createDeviceImagePicker() : m.createBrowserImagePicker(),
      ),
    ),
    // Two modules: the browser build never loads the device player, nor the device the browser's.
    video: lazyPort(() =>
      device
        ? import('./videoDevice').then((m) => m.createDeviceVideo(network))
        : import('./videoBrowser').then((m) => m.createBrowserVideo(network)),
    ),
    urlLauncher: lazyPort(() =>
      import('./urlLauncher').then((m) =>
        device ? m.createDeviceUrlLauncher() : m.createBrowserUrlLauncher(),
      ),
    ),
    share: lazyPort(() =>
      import('./share').then((m) => (device ? m.createDeviceShare() : m.createBrowserShare())),
    ),
    // Loads with the first cached picture; the module picks the device's or the browser's store.
    imageCache: lazyPort(() => import('./imageCacheLive').then((m) => m.createImageCache())),
  };
}
