/*
 * Checks that each overlay created from code has its custom element registered first, so that the
 * result is a working component and not an unknown tag. Alert, toast and loading are also
 * presented to see their text; the other three are only created.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { overlays } from "./overlays";

const tags = [
  "ion-alert",
  "ion-toast",
  "ion-loading",
  "ion-modal",
  "ion-action-sheet",
  "ion-popover",
] as const;

afterEach(async () => {
  // Some overlays here are never presented, so a failing dismiss is ignored and the element is
  // removed regardless. The alert type merely supplies the dismiss signature.
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>(
    tags.join(","),
  )) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

describe("overlays created from code", () => {
  it.each([
    ["alert", "ion-alert", () => overlays.alert({ header: "Saved" })],
    ["toast", "ion-toast", () => overlays.toast({ message: "Saved" })],
    ["loading", "ion-loading", () => overlays.loading({ message: "Saved" })],
  ] as const)(
    "%s registers its element and shows its text",
    async (_, tag, create) => {
      const overlay = await create();
      expect(customElements.get(tag)).toBeDefined();
      // A tag that was never defined would give a plain HTMLElement, which is no instance of the
      // registered class.
      expect(overlay).toBeInstanceOf(customElements.get(tag)!);
      await overlay.present();
      // The toast draws its text in its shadow root, the others in light DOM.
      await waitFor(() => {
        // Presenting may finish drawing later, hence the retry until both the class and the text
        // are right.
        expect(overlay).not.toHaveClass("overlay-hidden");
        expect(
          `${overlay.textContent} ${overlay.shadowRoot?.textContent ?? ""}`,
        ).toContain("Saved");
      });
    },
  );

  it.each([
    [
      "modal",
      "ion-modal",
      () => overlays.modal({ component: document.createElement("div") }),
    ],
    [
      "action sheet",
      "ion-action-sheet",
      () => overlays.actionSheet({ buttons: [{ text: "Share" }] }),
    ],
    [
      "popover",
      "ion-popover",
      () => overlays.popover({ component: document.createElement("div") }),
    ],
  ] as const)("%s registers its element", async (_, tag, create) => {
    const overlay = await create();
    expect(customElements.get(tag)).toBeDefined();
    expect(overlay).toBeInstanceOf(customElements.get(tag)!);
    // The controller has already put the element in the document, before any present.
    expect(overlay.isConnected).toBe(true);
  });
});
