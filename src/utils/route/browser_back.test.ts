import { afterEach, describe, expect, it, vi } from "vitest";

import { expectOwnHistoryStep, guardBrowserBack } from "./browser_back";
import { overlayStack } from "./overlay_stack";

afterEach(() => vi.restoreAllMocks());

/** A window with a history to step in and the router's own pop listener. */
function browser(currentIndex: number | undefined) {
  const target = new EventTarget();
  const go = vi.fn();
  const router = vi.fn();
  Object.assign(target, { history: { go } });
  const stop = guardBrowserBack(() => currentIndex, target as Window);
  // In a page the guard's capture listener comes first wherever the
  // router's is; a bare event target keeps the order they were added in.
  target.addEventListener("popstate", router);
  const pop = (idx?: number) =>
    target.dispatchEvent(
      Object.assign(new Event("popstate"), {
        state: idx === undefined ? null : { idx },
      }),
    );
  return { go, router, pop, stop };
}

describe("the browser's back with a dialog open", () => {
  it.each<[string, number | undefined, number | undefined, number]>([
    ["back", 4, 3, 1],
    ["two steps back", 4, 2, 2],
    ["forward", 4, 5, -1],
    ["an unknown position, taken as back", undefined, 3, 1],
  ])(
    "%s: closes the dialog, takes the step back, and the router sees neither step",
    (_, from, to, undo) => {
      const back = vi.spyOn(overlayStack, "back").mockReturnValue(true);
      const { go, router, pop } = browser(from);
      pop(to);
      expect(back).toHaveBeenCalledOnce();
      expect(go).toHaveBeenCalledWith(undo);
      // The step that puts the page back.
      pop(from);
      expect(router).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalledOnce();
    },
  );

  it("leaves a step the app takes itself to the router, dialog or not", () => {
    const back = vi.spyOn(overlayStack, "back").mockReturnValue(true);
    const { go, router, pop } = browser(4);
    expectOwnHistoryStep();
    pop(3);
    expect(router).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    // The user's next step is guarded again.
    pop(2);
    expect(back).toHaveBeenCalledOnce();
    expect(router).toHaveBeenCalledOnce();
  });

  it("leaves the step to the router when no dialog is open, and after removal", () => {
    vi.spyOn(overlayStack, "back").mockReturnValue(false);
    const { go, router, pop, stop } = browser(4);
    pop(3);
    expect(router).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();

    vi.spyOn(overlayStack, "back").mockReturnValue(true);
    stop();
    pop(2);
    expect(router).toHaveBeenCalledTimes(2);
  });
});
