// Which copy of a network image to show: the disk cache's when it is fresh, else the network's,
// with the cache filled beside it. Any failure of the cache leaves the network image.
import { exchange } from '../api/httpExchange';
import type { CachedImage, ImageCachePort } from '../platform/imageCache';
import { platform } from '../platform/registry';

export const IMAGE_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;
export const IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;

export type CacheState = 'closed' | 'opening' | 'open' | 'failed';

/** One key per URL: its SHA-256 in hex. */
export async function imageCacheKey(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function download(url: string): Promise<Blob> {
  const answer = await exchange('GET', url, {});
  if (answer.status !== 200) throw new Error(`image ${answer.status}`);
  return new Blob([answer.bytes], { type: answer.contentType ?? '' });
}

export interface ImageCacheOptions {
  port: () => ImageCachePort;
  download?: (url: string) => Promise<Blob>;
  now?: () => number;
  validityMs?: number;
  maxBytes?: number;
}

export class ImageCache {
  private stateNow: CacheState = 'closed';
  private opened: Promise<void> | null = null;
  private readonly fills = new Map<string, Promise<boolean>>();
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly validityMs: number;
  private readonly maxBytes: number;

  constructor(private readonly options: ImageCacheOptions) {
    this.download = options.download ?? download;
    this.now = options.now ?? Date.now;
    this.validityMs = options.validityMs ?? IMAGE_VALIDITY_MS;
    this.maxBytes = options.maxBytes ?? IMAGE_CACHE_MAX_BYTES;
  }

  /** 'open' once the index answered; a cache that failed to open stays off for this run. */
  get state(): CacheState {
    return this.stateNow;
  }

  private open(): Promise<void> {
    this.opened ??= (async () => {
      this.stateNow = 'opening';
      try {
        // The first call loads the store's code and opens its database; trimming is a fine first.
        await this.options.port().evict(this.maxBytes);
        this.stateNow = 'open';
      } catch (error) {
        this.stateNow = 'failed';
        throw error;
      }
    })();
    return this.opened;
  }

  /**
   * The fresh cached copy of `url` (its last use noted), or null: nothing cached, stale or the
   * cache failing. A stale or missing copy is fetched again beside the caller's network image.
   */
  async fresh(url: string): Promise<CachedImage | null> {
    try {
      await this.open();
      const key = await imageCacheKey(url);
      const port = this.options.port();
      const hit = await port.lookup(key);
      if (hit && hit.entry.url === url && hit.entry.validUntil > this.now()) {
        await port.touch(key, this.now()).catch(() => {});
        return hit;
      }
      hit?.release();
      return null;
    } catch {
      return null;
    }
  }

  /** Fetches `url` and keeps it (once at a time per URL): true once kept; never rejects. */
  fill(url: string): Promise<boolean> {
    let running = this.fills.get(url);
    if (!running) {
      running = this.store(url)
        .then(() => true)
        .catch(() => false)
        .finally(() => this.fills.delete(url));
      this.fills.set(url, running);
    }
    return running;
  }

  private async store(url: string): Promise<void> {
    await this.open();
    const [key, bytes] = await Promise.all([imageCacheKey(url), this.download(url)]);
    const now = this.now();
    const port = this.options.port();
    await port.put({ key, url, validUntil: now + this.validityMs, lastUsed: now }, bytes);
    await port.evict(this.maxBytes);
  }
}

let shared: { port: ImageCachePort; cache: ImageCache } | null = null;

/** The app's one image cache over the installed platform's store (tests install new ones). */
export function imageCache(): ImageCache {
  const port = platform().imageCache;
  if (shared?.port !== port) shared = { port, cache: new ImageCache({ port: () => port }) };
  return shared.cache;
}
