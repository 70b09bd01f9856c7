/*
 * Checks the animation pageTransition builds from the transition named on a page shell's
 * attribute. Pushing plays the entering page's transition, going back reverses the leaving page's,
 * and a shell without a name fades. The tests read keyframes from the child animations and play
 * nothing.
 */
import { describe, expect, it } from "vitest";

import { pageTransition, transitionAttribute } from "./page_transition";

function shell(transition?: string): HTMLElement {
  const element = document.createElement("div");
  element.className = "ion-page";
  if (transition) element.setAttribute(transitionAttribute, transition);
  return element;
}

/**
 * An animation without keyframes yields an empty list, so both from and to are then undefined.
 */
function framesOf(animation: ReturnType<typeof pageTransition>, index = 0) {
  const [from, to] = animation.childAnimations[index].getKeyframes();
  return { from, to };
}

describe("page transitions", () => {
  it.each([
    ["fade", { opacity: "0", transform: "none" }],
    ["rightFade", { opacity: "0", transform: "translateX(100%)" }],
    ["up", { opacity: "1", transform: "translateY(100%)" }],
    ["right", { opacity: "1", transform: "translateX(100%)" }],
  ])("%s brings a pushed page in within 300 ms", (transition, start) => {
    // The leaving shell names "up" in each case, so the "fade" row would fail if the leaving
    // page's transition were used.
    const animation = pageTransition(undefined, {
      direction: "forward",
      enteringEl: shell(transition),
      leavingEl: shell("up"),
    });
    expect(animation.getDuration()).toBe(300);
    expect(framesOf(animation)).toMatchObject({
      from: start,
      to: { opacity: "1", transform: "none" },
    });
  });

  it("plays the popped page's own transition backwards", () => {
    const animation = pageTransition(undefined, {
      direction: "back",
      enteringEl: shell("fade"),
      leavingEl: shell("up"),
    });
    expect(animation.getDuration()).toBe(300);
    expect(animation.childAnimations).toHaveLength(2);
    // Child 0 has no keyframes: the page underneath stays still, and its own "fade" is ignored.
    // Child 1 moves from rest to translateY(100%), the reverse of how "up" brings a page in.
    expect(framesOf(animation, 0).from).toBeUndefined();
    expect(framesOf(animation, 1)).toMatchObject({
      from: { opacity: "1", transform: "none" },
      to: { opacity: "1", transform: "translateY(100%)" },
    });
  });

  it("fades a page whose shell names no transition", () => {
    const animation = pageTransition(undefined, { enteringEl: shell() });
    expect(framesOf(animation).from).toMatchObject({ opacity: "0" });
  });
});
