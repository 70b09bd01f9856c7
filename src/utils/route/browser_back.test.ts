/*
 * Drives the popstate listener that guardBrowserBack installs on a bare event target, with spies
 * in place of history.go and of the router's own listener. A simulated step either reaches the
 * router spy or is stopped and answered with a go call. The fake history moves nothing, so the
 * popstate that such a call would cause is sent by hand. The count of own steps and the list of
 * questions live in the module and outlast a test, so a test must use up each step it announces
 * and remove each question it adds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  askBeforeHistoryStep,
  expectOwnHistoryStep,
  guardBrowserBack,
} from "./browser_back";
import { overlayStack } from "./overlay_stack";

afterEach(() => vi.restoreAllMocks());

/** A window with a history to step in and the router's own pop listener. */
function browser(currentIndex: number | undefined) {
  const target = new EventTarget();
  const go = vi.fn();
  const router = vi.fn();
  Object.assign(target, { history: { go } });
  // The reported position stays fixed, so distances are measured from it even after a step has
  // gone through to the router.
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
      // Stands for an open dialog: a true from back() means the step was used up, so the guard
      // must undo it.
      const back = vi.spyOn(overlayStack, "back").mockReturnValue(true);
      const { go, router, pop } = browser(from);
      pop(to);
      expect(back).toHaveBeenCalledOnce();
      // The undo is from minus to: 4 - 2 = 2 steps forward, 4 - 5 = -1 for a forward step, and 1
      // when the position is unknown.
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
    // Lets exactly one popstate through, and the guard returns before it asks the overlay stack.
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
    // Without the listener even an open dialog no longer holds the step back.
    stop();
    pop(2);
    expect(router).toHaveBeenCalledTimes(2);
  });
});

describe("the browser's back on a page that asks before leaving", () => {
  /** A page's question, asked while `onTop.value` holds. */
  function question(onTop = { value: true }) {
    const ask = vi.fn();
    // The closure reads onTop at each step, so a test can change which page is in view after
    // registering.
    const remove = askBeforeHistoryStep({ asks: () => onTop.value, ask });
    return { ask, remove, onTop };
  }

  it.each<[string, number, number]>([
    ["back", 3, 1],
    ["forward", 5, -1],
  ])(
    "%s: takes the step back, then asks; the router sees neither step",
    (_, to, undo) => {
      vi.spyOn(overlayStack, "back").mockReturnValue(false);
      const { ask, remove } = question();
      const { go, router, pop, stop } = browser(4);
      pop(to);
      expect(go).toHaveBeenCalledWith(undo);
      // Asked once the page is back in its place, not before.
      expect(ask).not.toHaveBeenCalled();
      pop(4);
      expect(ask).toHaveBeenCalledOnce();
      expect(router).not.toHaveBeenCalled();
      // Leaving after "Keluar" is the app's own step.
      expectOwnHistoryStep();
      // The question is still registered and would stop this step if it had not been announced as
      // the app's own.
      pop(3);
      expect(router).toHaveBeenCalledOnce();
      expect(ask).toHaveBeenCalledOnce();
      remove();
      stop();
    },
  );

  it("closes an open dialog first without asking", () => {
    const back = vi.spyOn(overlayStack, "back").mockReturnValue(true);
    const { ask, remove } = question();
    const { go, router, pop, stop } = browser(4);
    pop(3);
    // Ends the undo; since the dialog took the step, no question was kept to run here.
    pop(4);
    expect(back).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledWith(1);
    expect(ask).not.toHaveBeenCalled();
    expect(router).not.toHaveBeenCalled();
    remove();
    stop();
  });

  it("asks only for the page on top, and not once removed", () => {
    vi.spyOn(overlayStack, "back").mockReturnValue(false);
    // Registered first and not in view: the guard searches from the newest question down and takes
    // the first that asks.
    const below = question({ value: false });
    const top = question();
    const { router, pop, stop } = browser(4);
    pop(3);
    pop(4);
    expect(top.ask).toHaveBeenCalledOnce();
    expect(below.ask).not.toHaveBeenCalled();

    // Now neither page asks, so the guard returns before stopping the event and the router gets
    // the step.
    top.onTop.value = false;
    pop(3);
    expect(router).toHaveBeenCalledOnce();
    top.remove();
    below.remove();
    pop(2);
    expect(router).toHaveBeenCalledTimes(2);
    expect(top.ask).toHaveBeenCalledOnce();
    stop();
  });
});
