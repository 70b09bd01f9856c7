/*
 * Covers the host when making a toast fails, as it does when a lazily loaded chunk cannot be
 * fetched. The failed message is given up, no rejection escapes, and the same mounted host must
 * still show the message after it.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { overlays } from "@/utils/overlays";

import { SnackBarMessenger } from "./scaffold_messenger_key_service";
import { SnackBarHost } from "./snack_bar_host";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the snack bar host", () => {
  it("lets a message go whose code cannot be fetched, and shows the next one", async () => {
    const offline = new TypeError(
      "Failed to fetch dynamically imported module",
    );
    // Rejects the first call alone; later calls reach the real `toast`, so the second message
    // produces an actual element.
    const toast = vi.spyOn(overlays, "toast").mockRejectedValueOnce(offline);
    const unhandled = vi.fn();
    // An escaped rejection would not fail an assertion by itself, so the process event is recorded
    // and checked at the end.
    process.on("unhandledRejection", unhandled);
    try {
      const messenger = new SnackBarMessenger();
      render(<SnackBarHost messenger={messenger} />);
      act(() => void messenger.show("No internet connection", 4000));
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      act(() => void messenger.show("Tersimpan", 4000));
      await waitFor(() =>
        expect(
          document.querySelector('[data-testid="snack-bar"]'),
        ).not.toBeNull(),
      );
      // A turn for a rejection left unhandled to be reported.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, since a listener or toast left over from a failed assertion would reach
      // into later tests.
      process.off("unhandledRejection", unhandled);
      for (const shown of document.querySelectorAll("ion-toast"))
        shown.remove();
    }
  });
});
