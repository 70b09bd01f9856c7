/*
 * Checks that the page behind Ionic overlays becomes reachable again once the last blocking one is
 * gone, and not sooner. Real overlays are opened over a bare router outlet, whose aria-hidden mark
 * shows whether the page is hidden.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Dialogs } from "./dialogs";
import { overlays } from "./overlays";

let outlet: HTMLElement;

beforeEach(() => {
  // No ion-app is created, so the release code looks for the outlet under the body.
  outlet = document.body.appendChild(
    document.createElement("ion-router-outlet"),
  );
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(
    "ion-loading,ion-modal",
  )) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
  outlet.remove();
  // The body outlives each test, so a scroll lock left on it would leak into the next.
  document.body.classList.remove("backdrop-no-scroll");
});

const openLoadings = () =>
  document.querySelectorAll("ion-loading:not(.overlay-hidden)");

async function twoLoadings() {
  const shown = [Dialogs.showLoading(), Dialogs.showLoading()];
  await waitFor(() => expect(openLoadings()).toHaveLength(2));
  expect(outlet).toHaveAttribute("aria-hidden", "true");
  // Returned inside an array, the promises stay pending; the tests await them only after hiding
  // the dialogs.
  return shown;
}

describe("the page behind overlays", () => {
  it("comes back to assistive technology and scrolling when two dialogs close together", async () => {
    const shown = await twoLoadings();
    // Both are hidden without a wait between, so their closings overlap.
    Dialogs.hideLoading();
    Dialogs.hideLoading();
    await Promise.all(shown);
    await waitFor(() => expect(outlet).not.toHaveAttribute("aria-hidden"));
    expect(document.body).not.toHaveClass("backdrop-no-scroll");
  });

  it("stays hidden while a sheet is still up beneath the closed dialogs", async () => {
    const sheet = await overlays.modal({
      component: document.createElement("div"),
    });
    await sheet.present();
    const shown = await twoLoadings();
    Dialogs.hideLoading();
    Dialogs.hideLoading();
    await Promise.all(shown);
    // A turn of the event loop lets the check queued on didDismiss run first; otherwise the mark
    // could still be there merely because nothing had looked yet.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(outlet).toHaveAttribute("aria-hidden", "true");

    await sheet.dismiss();
    await waitFor(() => expect(outlet).not.toHaveAttribute("aria-hidden"));
  });
});
