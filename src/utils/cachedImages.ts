// Which copy of a network image to show: the disk cache's when it is fresh, else one downloaded
// once, shown and kept beside. Any failure of the cache or the download leaves the network image.
import { exchange } from '../api/httpExchange';
import type { CachedImage, ImageCachePort } from '../platform/imageCache';
import { platform } from '../platform/registry';

export const IMAGE_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;
export const IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
/** Copies no picture shows any more that stay in memory, so a picture scrolled back shows at once. */
export const IMAGE_MEMORY_KEPT = 24;
/** The last use of a copy shown from memory is noted at most this often. */
const TOUCH_EVERY_MS = 60 * 1000;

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
  /** Unused copies kept in memory. */
  keptInMemory?: number;
}

/** A copy read from the store, shared by every picture of its URL while it is in memory. */
interface Held {
  url: string;
  copy: CachedImage;
  users: number;
  touchedAt: number;
  /** Stale, replaced in the store or pushed out: not handed out again, freed once unused. */
  replaced: boolean;
}

export class ImageCache {
  private stateNow: CacheState = 'closed';
  private opened: Promise<void> | null = null;
  private readonly fills = new Map<string, Promise<{ bytes: Blob; kept: Promise<boolean> }>>();
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly validityMs: number;
  private readonly maxBytes: number;
  private readonly keptInMemory: number;
  /** By URL; the least recently taken first. */
  private readonly held = new Map<string, Held>();

  constructor(private readonly options: ImageCacheOptions) {
    this.download = options.download ?? download;
    this.now = options.now ?? Date.now;
    this.validityMs = options.validityMs ?? IMAGE_VALIDITY_MS;
    this.maxBytes = options.maxBytes ?? IMAGE_CACHE_MAX_BYTES;
    this.keptInMemory = options.keptInMemory ?? IMAGE_MEMORY_KEPT;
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

  /** The source of a fresh copy of `url` already in memory, or null; takes nothing. */
  peek(url: string): string | null {
    const held = this.held.get(url);
    return held && held.copy.entry.validUntil > this.now() ? held.copy.src : null;
  }

  /**
   * The fresh cached copy of `url` (its last use noted), or null: nothing cached, stale or the
   * cache failing. A stale or missing copy is fetched again beside the caller's network image.
   * Copies are shared while in memory; each one handed out is released once.
   */
  async fresh(url: string): Promise<CachedImage | null> {
    try {
      const kept = this.take(url);
      if (kept) return kept;
      await this.open();
      const key = await imageCacheKey(url);
      const port = this.options.port();
      const hit = await port.lookup(key);
      if (hit && hit.entry.url === url && hit.entry.validUntil > this.now()) {
        await port.touch(key, this.now()).catch(() => {});
        // Another picture of the URL may have read it meanwhile.
        const again = this.take(url);
        if (again) {
          hit.release();
          return again;
        }
        this.held.set(url, { url, copy: hit, users: 0, touchedAt: this.now(), replaced: false });
        return this.take(url);
      }
      hit?.release();
      return null;
    } catch {
      return null;
    }
  }

  /** A user more of the copy in memory, or null when there is none to hand out. */
  private take(url: string): CachedImage | null {
    const held = this.held.get(url);
    if (!held) return null;
    const now = this.now();
    if (held.copy.entry.validUntil <= now) {
      this.retire(held);
      return null;
    }
    held.users++;
    this.held.delete(url);
    this.held.set(url, held);
    if (now - held.touchedAt >= TOUCH_EVERY_MS) {
      held.touchedAt = now;
      void this.touch(url, now);
    }
    let released = false;
    return {
      entry: held.copy.entry,
      src: held.copy.src,
      release: () => {
        if (released) return;
        released = true;
        held.users--;
        if (held.replaced && held.users === 0) held.copy.release();
        else this.trim();
      },
    };
  }

  /** No longer handed out; freed at once, or when its last user lets go. */
  private retire(held: Held): void {
    held.replaced = true;
    if (this.held.get(held.url) === held) this.held.delete(held.url);
    if (held.users === 0) held.copy.release();
  }

  private async touch(url: string, now: number): Promise<void> {
    try {
      await this.options.port().touch(await imageCacheKey(url), now);
    } catch {
      // Only the order of eviction suffers.
    }
  }

  /** Frees the least recently taken copies nobody shows, past the limit. */
  private trim(): void {
    let unused = 0;
    for (const held of this.held.values()) if (held.users === 0) unused++;
    for (const held of [...this.held.values()]) {
      if (unused <= this.keptInMemory) break;
      if (held.users > 0) continue;
      unused--;
      this.retire(held);
    }
  }

  /**
   * Downloads `url` once for every caller meanwhile and keeps it in the store beside: the bytes,
   * and whether they were kept. The download does not wait for the index to open.
   */
  private fetchAndKeep(url: string): Promise<{ bytes: Blob; kept: Promise<boolean> }> {
    let running = this.fills.get(url);
    if (!running) {
      const fetched = this.download(url);
      const kept = fetched
        .then((bytes) => this.keep(url, bytes))
        .then(
          () => true,
          () => false,
        );
      running = fetched.then((bytes) => ({ bytes, kept }));
      this.fills.set(url, running);
      void kept.finally(() => this.fills.delete(url));
    }
    return running;
  }

  /** Fetches `url` and keeps it (once at a time per URL): true once kept; never rejects. */
  fill(url: string): Promise<boolean> {
    return this.fetchAndKeep(url).then(
      (r) => r.kept,
      () => false,
    );
  }

  /**
   * A picture not in the cache, from one download: a copy to show at once (released by the
   * caller) and whether it was kept. Null when the download fails or the cache is off for this
   * run: the plain network picture is the fallback.
   */
  async load(
    url: string,
  ): Promise<{ image: { src: string; release(): void }; kept: Promise<boolean> } | null> {
    if (this.stateNow === 'failed') return null;
    try {
      const { bytes, kept } = await this.fetchAndKeep(url);
      const src = URL.createObjectURL(bytes);
      return { image: { src, release: () => URL.revokeObjectURL(src) }, kept };
    } catch {
      return null;
    }
  }

  private async keep(url: string, bytes: Blob): Promise<void> {
    await this.open();
    const key = await imageCacheKey(url);
    const now = this.now();
    const port = this.options.port();
    await port.put({ key, url, validUntil: now + this.validityMs, lastUsed: now }, bytes);
    const held = this.held.get(url);
    if (held) this.retire(held);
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
