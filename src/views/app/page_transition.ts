import { type Animation, createAnimation } from "@ionic/react";

import type { PageTransition } from "./app_routes";

export const pageTransitionMs = 300;

/** The attribute on a page shell that names its transition. */
export const transitionAttribute = "data-transition";

type Frame = Readonly<Record<"opacity" | "transform", string>>;

/** Where each transition starts from; every one ends at rest. */
const offStage: Readonly<Record<PageTransition, Frame>> = {
  fade: { opacity: "0", transform: "none" },
  rightFade: { opacity: "0", transform: "translateX(100%)" },
  up: { opacity: "1", transform: "translateY(100%)" },
  right: { opacity: "1", transform: "translateX(100%)" },
};
const atRest: Frame = { opacity: "1", transform: "none" };

export function transitionOf(element: Element | undefined): PageTransition {
  const named = element?.getAttribute(transitionAttribute);
  return named !== null && named !== undefined && named in offStage
    ? (named as PageTransition)
    : "fade";
}

interface TransitionOptions {
  direction?: string;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/**
 * The outlet's animation: a pushed page comes in with its own transition, and
 * a popped page leaves by the same transition played backwards.
 */
export function pageTransition(
  _baseEl: unknown,
  options: TransitionOptions,
): Animation {
  const { enteringEl, leavingEl } = options;
  const back = options.direction === "back";
  const root = createAnimation()
    .duration(pageTransitionMs)
    .easing(back ? "ease-in" : "ease-out");
  const entering = createAnimation()
    .addElement(enteringEl)
    .fill("both")
    .beforeRemoveClass("ion-page-invisible");
  root.addAnimation(entering);

  if (!back) {
    const from = offStage[transitionOf(enteringEl)];
    entering
      .fromTo("opacity", from.opacity, atRest.opacity)
      .fromTo("transform", from.transform, atRest.transform);
  } else if (leavingEl) {
    const to = offStage[transitionOf(leavingEl)];
    const leaving = createAnimation()
      .addElement(leavingEl)
      .fill("both")
      .fromTo("opacity", atRest.opacity, to.opacity)
      .fromTo("transform", atRest.transform, to.transform)
      .onFinish((step) => {
        // Keeps the popped page from showing again for a frame before it is hidden.
        if (step === 1) leavingEl.style.setProperty("display", "none");
      });
    root.addAnimation(leaving);
  }
  return root;
}
