import { useState } from "react";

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
