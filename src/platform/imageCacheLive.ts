/*
 * Picks the device or browser image cache at run time and imports only the chosen module.
 */
import { Capacitor } from '@capacitor/core';
import type { ImageCachePort } from './imageCache';

export function createImageCache(): Promise<ImageCachePort> {
  return Capacitor.isNativePlatform()
    ? import('./imageCacheDevice').then((m) => m.createDeviceImageCache())
    : import('./imageCacheBrowser').then((m) => m.createBrowserImageCache());
}
