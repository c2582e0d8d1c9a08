/**
 * True for an absolute http or https address. Addresses from the server or the build (offers,
 * reference pages, the web view) open only when they pass: other schemes (javascript:, data:,
 * file:, intent:) could run code or reach the device.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
