import { Capacitor } from '@capacitor/core';
import { createBrowserAppControl, createDeviceAppControl } from './appControl';
import { createBrowserAppState, createDeviceAppState } from './appState';
import { createBrowserAppInfo, createDeviceAppInfo } from './appInfo';
import { createBrowserLocalNotifications, createDeviceLocalNotifications } from './localNotifications';
import { createNetwork } from './network';
import { createBrowserOrientation, createDeviceOrientation } from './orientation';
import { createStandInPayment } from './payment';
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
  const preferences = createPreferencesStore();
  const network = createNetwork();
  // No payment SDK plugin is wired yet: the device uses the stand-in too.
  const payment = createStandInPayment();
  // Loads with the first cached picture; the module picks the device's or the browser's store.
  const imageCache = lazyPort(() => import('./imageCacheLive').then((m) => m.createImageCache()));

  if (Capacitor.isNativePlatform()) {
    return {
      preferences,
      secureStore: createDeviceSecureStore(),
      network,
      push: deferredPush(import('./pushNative').then((m) => m.devicePush)),
      localNotifications: createDeviceLocalNotifications(),
      payment,
      orientation: createDeviceOrientation(),
      statusBar: lazyPort(() => import('./statusBar').then((m) => m.createDeviceStatusBar())),
      appControl: createDeviceAppControl(),
      appInfo: createDeviceAppInfo(),
      appState: createDeviceAppState(),
      clipboard: lazyPort(() => import('./clipboard').then((m) => m.createDeviceClipboard())),
      filePicker: lazyPort(() => import('./filePicker').then((m) => m.createFilePicker())),
      recorder: lazyPort(() => import('./recorder').then((m) => m.createWebAudioRecorders())),
      audioPlayer: lazyPort(() => import('./audioPlayer').then((m) => m.createAudioPlayers())),
      files: lazyPort(() => import('./files').then((m) => m.createDeviceFiles())),
      imagePicker: lazyPort(() => import('./imagePicker').then((m) => m.createDeviceImagePicker())),
      video: lazyPort(() => import('./videoDevice').then((m) => m.createDeviceVideo(network))),
      urlLauncher: lazyPort(() => import('./urlLauncher').then((m) => m.createDeviceUrlLauncher())),
      share: lazyPort(() => import('./share').then((m) => m.createDeviceShare())),
      imageCache,
    };
  }
  return {
    preferences,
    secureStore: createBrowserSecureStore(preferences),
    network,
    push: createBrowserPush(),
    localNotifications: createBrowserLocalNotifications(),
    payment,
    orientation: createBrowserOrientation(),
    statusBar: lazyPort(() => import('./statusBar').then((m) => m.createBrowserStatusBar())),
    appControl: createBrowserAppControl(),
    appInfo: createBrowserAppInfo(),
    appState: createBrowserAppState(),
    clipboard: lazyPort(() => import('./clipboard').then((m) => m.createBrowserClipboard())),
    filePicker: lazyPort(() => import('./filePicker').then((m) => m.createFilePicker())),
    recorder: lazyPort(() => import('./recorder').then((m) => m.createWebAudioRecorders())),
    audioPlayer: lazyPort(() => import('./audioPlayer').then((m) => m.createAudioPlayers())),
    files: lazyPort(() => import('./files').then((m) => m.createBrowserFiles())),
    imagePicker: lazyPort(() => import('./imagePicker').then((m) => m.createBrowserImagePicker())),
    video: lazyPort(() => import('./videoBrowser').then((m) => m.createBrowserVideo(network))),
    urlLauncher: lazyPort(() => import('./urlLauncher').then((m) => m.createBrowserUrlLauncher())),
    share: lazyPort(() => import('./share').then((m) => m.createBrowserShare())),
    imageCache,
  };
}
