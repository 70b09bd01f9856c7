import { useEffect, useState } from "react";

import { Debouncer } from "@/model_argument/debouncer";

/** A debouncer that lives as long as the calling screen and drops its pending action with it. */
export function useDebouncer(milliseconds: number): Debouncer {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
