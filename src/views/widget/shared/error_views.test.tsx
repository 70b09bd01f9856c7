/*
 * Checks the picture's sizing rule by itself, then renders both error views through DataHelper and
 * looks at the resulting elements. The picture's side depends on a measured space, so the sizing
 * cases install a fake ResizeObserver through giveSpace before they render. Every global stub is
 * undone after each test, which keeps one case's size from reaching the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { refresh } from "ionicons/icons";
import { afterEach, describe, expect, it, vi } from "vitest";

import { DataHelper } from "@/utils/data_helper";

import { errorPictureSide } from "./error_views";

/** Reports one fixed size for every observed element, as a laid-out page would. */
function giveSpace(width: number, height: number) {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        // Answers inside observe itself, so the measured size is already in the view's state when
        // render returns and the test need not wait. The view reads nothing of the entry but
        // contentRect.
        this.callback(
          [{ contentRect: { width, height } } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
      disconnect() {}
    },
  );
}

afterEach(() => vi.unstubAllGlobals());

describe("errorPictureSide", () => {
  // The side is 0.35 of the smaller side, capped at 200: 400 by 400 gives 140, while 2000 by 700
  // would give 245 and is cut to 200.
  it.each([
    [300, 600, 105],
    [600, 300, 105],
    [400, 400, 140],
    [1000, 1000, 200],
    [2000, 700, 200],
    [0, 0, 0],
  ])("in %i by %i is %f", (width, height, side) => {
    expect(errorPictureSide(width, height)).toBeCloseTo(side);
  });
});

describe("errorView", () => {
  it("shows the message and a Retry button that runs the retry", () => {
    const retry = vi.fn();
    render(DataHelper.errorView("Koneksi terputus", retry));
    expect(screen.getByText("Koneksi terputus")).toBeInTheDocument();
    expect(document.querySelector("ion-icon")?.icon).toBe(refresh);
    fireEvent.click(screen.getByText("Retry"));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("errorImageView", () => {
  it.each([
    [300, 600, "105px"],
    [1000, 1000, "200px"],
  ])("sizes its picture from a space %i by %i", (width, height, side) => {
    // Must come before render, because the view creates its observer while mounting.
    giveSpace(width, height);
    render(
      DataHelper.errorImageView(
        "assets/images/error-network.png",
        "Gagal memuat",
      ),
    );
    const picture = screen.getByTestId("error-image");
    expect(picture).toHaveStyle({ width: side, height: side });
    expect(picture.getAttribute("src")).toBe(
      "/assets/images/error-network.png",
    );
  });

  // Its grey at size 15 comes from error_views.css, which only a browser
  // applies: the favourites road checks it (e2e/favorites.test.ts).

  it("shows no button without an action", () => {
    render(
      DataHelper.errorImageView("assets/images/error-listing.png", "Kosong"),
    );
    expect(screen.queryByText("Retry")).toBeNull();
    expect(document.querySelector("ion-button")).toBeNull();
  });

  // Empty options pin the default label; the second row replaces it.
  it.each([
    [{}, "Retry"],
    [{ textBtn: "Cari lagi" }, "Cari lagi"],
  ])("offers the action as a button (%o)", (options, label) => {
    const action = vi.fn();
    render(
      DataHelper.errorImageView("assets/images/error-listing.png", "Kosong", {
        action,
        ...options,
      }),
    );
    fireEvent.click(screen.getByText(label));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
