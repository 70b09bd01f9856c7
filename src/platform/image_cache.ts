/**
 * What the device keeps of downloaded photos. Photos load through the web
 * view's own image loading, so this can only empty what the platform lets
 * scripts reach.
 */
export interface ImageCache {
  /** Empties the cache; never fails, since it runs while the app is left. */
  clear(): Promise<void>;
}

/**
 * The web view's Cache Storage. Photos shown by the web view itself sit in its
 * HTTP cache, which only native code can empty; the system trims that one.
 */
export class CapacitorImageCache implements ImageCache {
  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {}

  async clear(): Promise<void> {
    const storage = this.storage;
    if (storage === undefined) return;
    try {
      const names = await storage.keys();
      await Promise.all(names.map((name) => storage.delete(name)));
    } catch {
      // A cache that cannot be emptied now is emptied on a later exit.
    }
  }
}

/** Counts the times the cache was emptied, for tests and the demo. */
export class MemoryImageCache implements ImageCache {
  clears = 0;

  async clear(): Promise<void> {
    this.clears += 1;
  }
}
