import { useState } from "react";

import { StringNullExtension } from "@/utils/extension/string_extension";

export type PhotoLoad = "loading" | "loaded" | "failed";

/** How the photo under `key` is doing; a new key starts loading again. */
export function usePhotoLoad(key: string) {
  const [outcome, setOutcome] = useState<{ key: string; load: PhotoLoad }>({
    key,
    load: "loading",
  });
  const load = outcome.key === key ? outcome.load : "loading";
  return {
    load,
    onLoad: () => setOutcome({ key, load: "loaded" }),
    onError: () => setOutcome({ key, load: "failed" }),
  };
}

/**
 * The key a photo is loaded under. The retry count is part of it, so a retry
 * mounts a fresh picture element; the address itself is never changed, since
 * signed addresses break with extra query parameters.
 */
export function imageCacheKey(imageUrl: string, retryCount: number): string {
  return `${imageUrl}${retryCount}`;
}

/**
 * A server photo that can be tried again: `failed` holds for a missing
 * address too, and `retry` reloads under a fresh key.
 */
export function useRetryablePhoto(imageUrl: string | null | undefined) {
  const [retryCount, setRetryCount] = useState(0);
  const key = imageCacheKey(imageUrl ?? "", retryCount);
  const { load, onLoad, onError } = usePhotoLoad(key);
  return {
    key,
    load,
    onLoad,
    onError,
    failed: !StringNullExtension.isNotEmptySafe(imageUrl) || load === "failed",
    retry: () => setRetryCount((count) => count + 1),
  };
}
