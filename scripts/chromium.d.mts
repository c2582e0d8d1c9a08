/** Debian's Chromium (or CHROMIUM_PATH); installs it through apt-get when missing and allowed. */
export function findChromium(options?: { install?: boolean }): string;
