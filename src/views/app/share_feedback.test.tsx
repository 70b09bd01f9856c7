/*
 * Runs the share's feedback against real Ionic overlays in the document. Overlays open and close
 * asynchronously, so the tests call the feedback and then wait for the element to appear or go.
 * The snack-bar messenger is shared by the whole app, so it is emptied after each test along with
 * any overlay left behind.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { shareTexts } from "@/provider/listing_share";
import { overlayStack } from "@/utils/route/overlay_stack";

import { ScaffoldMessengerKeyService } from "./scaffold_messenger_key_service";
import { appShareFeedback } from "./share_feedback";

/**
 * Ionic marks an overlay that is not on screen with `overlay-hidden`, so an element that exists
 * but has not been presented does not count as open.
 */
const openLoading = () =>
  document.querySelector("ion-loading:not(.overlay-hidden)");
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonLoadingElement>(
    "ion-loading, ion-alert",
  )) {
    // Dismissing comes before removal so that Ionic can end the overlay's own state. A rejection
    // here is swallowed, as it must not fail a test that has already finished.
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
});

describe("the share's dialogs", () => {
  it("the loading dialog opens, and closes even when closed before it was up", async () => {
    const feedback = appShareFeedback();
    feedback.showLoading();
    await waitFor(() => expect(openLoading()).not.toBeNull());
    feedback.hideLoading();
    await waitFor(() => expect(openLoading()).toBeNull());

    // Closed before it was up: it never shows. A dialog opened after it is
    // made after it, so once that one is up the quick one would be too.
    let presented = 0;
    const count = () => (presented += 1);
    // The event bubbles to the document, so one listener counts whichever loading dialog gets
    // presented.
    document.addEventListener("ionLoadingDidPresent", count);
    feedback.showLoading();
    feedback.hideLoading();
    feedback.showLoading();
    await waitFor(() => expect(openLoading()).not.toBeNull());
    // Two dialogs were asked for and one was closed straight away, so a count of 2 would mean that
    // the closed one still flashed up.
    expect(presented).toBe(1);
    expect(document.querySelectorAll("ion-loading")).toHaveLength(1);
    feedback.hideLoading();
    await waitFor(() => expect(openLoading()).toBeNull());
    document.removeEventListener("ionLoadingDidPresent", count);
  });

  it("the back button is refused while the share's loading dialog shows", async () => {
    const feedback = appShareFeedback();
    feedback.showLoading();
    await waitFor(() => expect(openLoading()).not.toBeNull());
    // Handled (the press goes no further) but the dialog stays.
    expect(overlayStack.back()).toBe(true);
    expect(openLoading()).not.toBeNull();
    feedback.hideLoading();
    await waitFor(() => expect(openLoading()).toBeNull());
  });

  it("the iOS alert has one Ok button and completes once it is closed", async () => {
    // Set when the alert's promise settles. It is still false while the alert is open and turns
    // true after the click, which shows that the promise waits for the closing, not for the
    // opening.
    let closed = false;
    void appShareFeedback()
      .alert(shareTexts.iosTitle, shareTexts.iosMessage)
      .then(() => (closed = true));
    await waitFor(() => expect(openAlert()).not.toBeNull());
    const alert = openAlert()!;
    expect(alert.querySelector(".alert-title")?.textContent).toBe(
      "Share for iOS",
    );
    expect(alert.querySelector(".alert-message")?.textContent).toBe(
      "You need to paste the text manually.",
    );
    const buttons = [...alert.querySelectorAll("button.alert-button")];
    // Comparing the whole list of labels also rules out a second button, such as a cancel.
    expect(buttons.map((b) => b.textContent)).toEqual(["Ok"]);
    expect(closed).toBe(false);
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(closed).toBe(true));
  });

  it("snack bars go to the app's messenger", () => {
    appShareFeedback().showSnackBar(shareTexts.copied);
    expect(ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text).toBe(
      "Caption Copied",
    );
  });
});
