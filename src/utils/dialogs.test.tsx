/*
 * Plays short sequences of actions against the loading dialog and a sheet in the test document,
 * then checks which of the two is still open. Table rows go through `play`, which performs the
 * steps in order and returns the element and promises that the assertions need; the later tests
 * drive `Dialogs` directly for timing and failure cases. The document, the list of shown dialogs
 * and the overlay stack outlive a single test, so the cleanup must close and remove what a test
 * leaves open.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { Dialogs } from "./dialogs";
import { overlays } from "./overlays";
import { overlayStack } from "./route/overlay_stack";
import { appRouter } from "./route/route_helper";

/**
 * An overlay element can stay in the document while hidden, so its presence alone does not mean
 * that the dialog is showing.
 */
const openLoading = () =>
  document.querySelector<HTMLIonLoadingElement>(
    "ion-loading:not(.overlay-hidden)",
  );
const openSheet = () =>
  document.querySelector<HTMLIonModalElement>("ion-modal:not(.overlay-hidden)");

afterEach(async () => {
  Dialogs.hideLoading();
  // `hideLoading` closes at most one dialog and no sheet, so the rest is dismissed here. A
  // rejected dismissal is swallowed so that the loop still removes the remaining elements.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(
    "ion-loading,ion-modal",
  )) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

type Step = "show" | "hide" | "sheet" | "back" | "pop";

interface Run {
  shown?: Promise<void>;
  loading?: HTMLIonLoadingElement;
  sheetResult?: Promise<unknown>;
}

async function play(steps: readonly Step[]): Promise<Run> {
  const run: Run = {};
  for (const step of steps) {
    switch (step) {
      case "show":
        run.shown = Dialogs.showLoading();
        // The promise of `showLoading` settles only once the dialog has closed; awaiting it here
        // would hang, so the step waits for the element instead.
        await waitFor(() => expect(openLoading()).not.toBeNull());
        run.loading = openLoading()!;
        // The spy still calls the real `dismiss`, so the hide steps keep working while calls are
        // recorded.
        vi.spyOn(run.loading, "dismiss");
        break;
      case "sheet": {
        const sheet = await overlays.modal({
          component: document.createElement("div"),
        });
        await sheet.present();
        run.sheetResult = sheet
          .onDidDismiss<unknown>()
          .then(({ data }) => data);
        break;
      }
      case "hide":
        Dialogs.hideLoading();
        break;
      case "back":
        // True means the press was handled, not that something closed: the row using this step
        // expects both the dialog and the sheet to stay.
        expect(overlayStack.back()).toBe(true);
        break;
      case "pop":
        appRouter.pop("Rumah");
        break;
    }
  }
  return run;
}

describe("the loading dialog", () => {
  it.each([
    ["show, then hide", ["show", "hide"], { loading: false }],
    ["hide with nothing shown", ["sheet", "hide"], { loading: false }],
    [
      "hide twice: the second leaves the sheet beneath",
      ["sheet", "show", "hide", "hide"],
      { loading: false },
    ],
    [
      "hide while a sheet lies above it",
      ["show", "sheet", "hide"],
      { loading: false },
    ],
    [
      "back while it shows is refused",
      ["sheet", "show", "back"],
      { loading: true },
    ],
    [
      "a code pop while it shows closes the sheet beneath",
      ["sheet", "show", "pop"],
      { loading: true, sheetResult: "Rumah" },
    ],
  ] as const)("%s", async (_, steps, expected) => {
    const run = await play(steps);
    // A row with a sheet step but no `sheetResult` expects the sheet to survive.
    const sheetExpected =
      (steps as readonly Step[]).includes("sheet") &&
      !("sheetResult" in expected);

    if (expected.loading) {
      // Comparing identity also rules out a dialog that was closed and replaced by a new one.
      expect(openLoading()).toBe(run.loading);
      expect(run.loading!.dismiss).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(openLoading()).toBeNull());
      if (run.shown) await run.shown;
    }
    if ("sheetResult" in expected) {
      expect(await run.sheetResult).toBe(expected.sheetResult);
    } else if (sheetExpected) {
      expect(openSheet()).not.toBeNull();
      expect(overlayStack.hasOpen()).toBe(true);
    }
  });

  it("a hide that comes before the dialog is made still closes it", async () => {
    // The entry is listed synchronously, before its element exists. The hide can only mark it, and
    // `showLoading` then removes the element instead of presenting it.
    const shown = Dialogs.showLoading();
    Dialogs.hideLoading();
    await shown;
    expect(openLoading()).toBeNull();
  });

  it("two dialogs close one hide each, newest first", async () => {
    const first = Dialogs.showLoading();
    const second = Dialogs.showLoading();
    await waitFor(() =>
      expect(
        document.querySelectorAll("ion-loading:not(.overlay-hidden)"),
      ).toHaveLength(2),
    );
    Dialogs.hideLoading();
    await second;
    expect(openLoading()).not.toBeNull();
    Dialogs.hideLoading();
    await first;
    expect(openLoading()).toBeNull();
  });

  it("is not something a code pop or the stack counts as open", async () => {
    void Dialogs.showLoading();
    await waitFor(() => expect(openLoading()).not.toBeNull());
    expect(overlayStack.hasOpen()).toBe(false);
    expect(overlayStack.closeTop()).toBe(false);
  });

  it("completes, and the next one shows, when its code could not be fetched", async () => {
    // Only the first call rejects; the second `showLoading` reaches the real `overlays.loading`.
    vi.spyOn(overlays, "loading").mockRejectedValueOnce(
      new TypeError("Failed to fetch dynamically imported module"),
    );
    await expect(Dialogs.showLoading()).resolves.toBeUndefined();
    void Dialogs.showLoading();
    await waitFor(() => expect(openLoading()).not.toBeNull());
    vi.restoreAllMocks();
  });
});
