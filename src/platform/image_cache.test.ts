/*
 * Tests the emptying of Cache Storage through a fake whose names live in a Set, so deletions can
 * be seen afterwards. Absent storage and storage that rejects must both leave clear() resolved.
 */
import { describe, expect, it, vi } from "vitest";

import { CapacitorImageCache, MemoryImageCache } from "./image_cache";

function storageWith(names: string[]) {
  const kept = new Set(names);
  const storage = {
    keys: vi.fn(async () => [...kept]),
    delete: vi.fn(async (name: string) => kept.delete(name)),
  };
  // clear() calls just keys() and delete(), so the fake has no more than those and needs the cast.
  return { kept, storage: storage as unknown as CacheStorage };
}

describe("CapacitorImageCache", () => {
  it("empties every cache the web view keeps for scripts", async () => {
    const { kept, storage } = storageWith(["photos", "other"]);
    await new CapacitorImageCache(storage).clear();
    expect(kept.size).toBe(0);
  });

  it("does nothing where the web view has no cache storage", async () => {
    await expect(
      new CapacitorImageCache(undefined).clear(),
    ).resolves.toBeUndefined();
  });

  it("lets the app leave when the storage refuses", async () => {
    const storage = {
      // Rejecting in keys() fails before any name is known; the catch in clear() covers this step
      // as well as the deletions.
      keys: () => Promise.reject(new Error("denied")),
    } as unknown as CacheStorage;
    await expect(
      new CapacitorImageCache(storage).clear(),
    ).resolves.toBeUndefined();
  });
});

describe("MemoryImageCache", () => {
  it("counts each emptying", async () => {
    const cache = new MemoryImageCache();
    await cache.clear();
    await cache.clear();
    expect(cache.clears).toBe(2);
  });
});
