import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { Orientation, OrientationPort } from './types';

/** The closest single lock for an allowed set; null means no lock. */
export function lockFor(allowed: Orientation[]): OrientationLockType | null {
  const set = new Set(allowed);
  const up = set.has('portraitUp');
  const down = set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (landscape && !up && !down) return 'landscape';
  if (landscape) return null; // portrait and landscape: nothing narrower fits
  if (up && down) return 'portrait';
  if (up) return 'portrait-primary';
  if (down) return 'portrait-secondary';
  return null; // empty: the platform default
}

export function createDeviceOrientation(): OrientationPort {
  return {
    async allow(orientations) {
      const lock = lockFor(orientations);
      try {
        if (lock) await ScreenOrientation.lock({ orientation: lock });
        else await ScreenOrientation.unlock();
      } catch {
        // Orientation is best effort (e.g. split-screen windows refuse a lock).
      }
    },
    onChange(listener) {
      const handle = ScreenOrientation.addListener('screenOrientationChange', ({ type }) =>
        listener(type.startsWith('landscape')),
      );
      return () => void handle.then((h) => h.remove());
    },
  } satisfies OrientationPort;
}

/**
 * The web lock API works only in full screen and throws elsewhere, so the browser locks nothing;
 * a turn of the screen (a tablet's browser) is reported, a resized window is not.
 */
export function createBrowserOrientation(): OrientationPort {
  return {
    async allow() {},
    onChange(listener) {
      const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
      if (!orientation) return () => {};
      const changed = () => listener(orientation.type.startsWith('landscape'));
      orientation.addEventListener('change', changed);
      return () => orientation.removeEventListener('change', changed);
    },
  } satisfies OrientationPort;
}
