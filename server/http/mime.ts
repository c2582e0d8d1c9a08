/*
 * Looks up the Content-Type of a stored file by its name alone, in a fixed table with lower-case
 * keys that include the dot.
 */
import { extname } from 'node:path';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** The Content-Type of a stored file, chosen by its extension (uploads arrive as application/octet-stream). */
export function contentTypeFor(path: string): string {
  // Only the last extension counts: "a/B.JPG" gives ".jpg", while a name without one gives "" and
  // falls back.
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream';
}
