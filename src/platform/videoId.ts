// The video id of a YouTube address, as the player takes it.

const ID = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])';
const addressForms: RegExp[] = [
  // A watch page: the id is the "v" parameter, wherever it stands in the query.
  new RegExp(`^https://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The video id of a YouTube address: a bare 11-character id as it stands, else the id of a
 * secure watch, shorts, embed or short-link address (after trimming). None for anything else.
 */
export function videoIdFromUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  if (url.length === 11 && !url.includes('http') && !url.includes('/')) return url;
  const address = url.trim();
  for (const form of addressForms) {
    const match = form.exec(address);
    if (match) return match[1];
  }
  return null;
}
