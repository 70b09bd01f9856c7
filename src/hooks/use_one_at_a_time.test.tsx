import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { useOneAtATime } from "./use_one_at_a_time";

describe("useOneAtATime", () => {
  it("drops a second action while the first runs, and is free again after it, even when it fails", async () => {
    const { result } = renderHook(() => useOneAtATime());
    let release!: () => void;
    const ran: string[] = [];
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(
        () =>
          new Promise<void>((resolve) => {
            ran.push("first");
            release = resolve;
          }),
      );
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(async () => void ran.push("second")));
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(() =>
      result.current
        .run(async () => {
          ran.push("third");
          throw new Error("refused");
        })
        .catch(() => undefined),
    );
    await act(() => result.current.run(async () => void ran.push("fourth")));
    expect(ran).toEqual(["first", "third", "fourth"]);
  });
});
