import type { Platform } from './types';

// The one place that decides which implementation of each port is live.
// main.tsx installs the device or browser set; tests install fakes.
let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; throws when nothing was installed (a wiring fault, not a runtime state). */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
