/*
 * Opens the full-screen photo page through its route and checks the counter, the placeholder, the
 * top bar, the way back and the device's rotation, then tests two helper functions directly. The
 * page tests share one opener, which pairs each photo with a flag of 0. They first wait, with a
 * long timeout, for something the page draws; after that most checks can read the screen at once.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { Swiper } from "swiper";
import { describe, expect, it } from "vitest";

import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import type { MemorySystemUi } from "@/platform/system_ui";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import {
  maxZoomRatio,
  watermarkFlagAt,
} from "@/views/widget/fullscreen_image/gallery_photo_viewer";

const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://photos.test/${i + 1}.jpg`);

/**
 * A null list also passes null flags, so the page is tried with both missing; an empty list passes
 * an empty list of flags.
 */
function openViewer(images: string[] | null, index = 0) {
  return renderScreen("/image", {
    data: new FullScreenImageArgument({
      images,
      index,
      watermarkFlags: images?.map(() => 0) ?? null,
    }),
  });
}

// The pages load on first use, which a busy machine takes a while over.
const lazyLoad = { timeout: 10_000 };

/**
 * Gives undefined while no counter is drawn, so a waitFor can go on polling.
 */
const counter = () => screen.queryByTestId("gallery-counter")?.textContent;

describe("FullScreenPage", { timeout: 15_000 }, () => {
  it("starts a series at its start index once the first frame is drawn", async () => {
    // The start index counts from 0 and the counter from 1: index 2 reads as "Image 3 / 3".
    await openViewer(urls(3), 2);
    await waitFor(() => expect(counter()).toBe("Image 3 / 3"), lazyLoad);
  });

  it("counts along as the photos are swiped", async () => {
    await openViewer(urls(2), 0);
    await waitFor(() => expect(counter()).toBe("Image 1 / 2"), lazyLoad);
    // Swiper keeps its instance on its container element, which lets the test turn the page
    // without imitating a drag. The speed of 0 skips the transition, so the counter is read
    // straight afterwards.
    const gallery = screen
      .getByTestId("gallery-photo-viewer")
      .querySelector<HTMLElement & { swiper: Swiper }>(".swiper")!;
    act(() => {
      gallery.swiper.slideTo(1, 0);
    });
    expect(counter()).toBe("Image 2 / 2");
  });

  it("shows one photo alone: no counter, no other page", async () => {
    await openViewer(urls(1));
    expect(
      await screen.findByTestId("zoomable-photo", {}, lazyLoad),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId("zoomable-photo")).toHaveLength(1);
    // This absence means something only because the photo was awaited above; on a page still
    // loading it would hold as well.
    expect(screen.queryByTestId("gallery-counter")).toBeNull();
  });

  it.each([
    ["an empty list", []],
    ["no list", null],
  ])("shows the placeholder for %s", async (_, images) => {
    await openViewer(images);
    expect(
      (
        await screen.findByTestId("full-screen-no-photo", {}, lazyLoad)
      ).getAttribute("src"),
    ).toContain("assets/images/error-image-listing.png");
    expect(screen.queryByTestId("gallery-counter")).toBeNull();
  });

  // One photo and several photos are drawn by different branches of the page, so the tap is tried
  // on both.
  it.each([1, 2])(
    "hides the top bar on a tap and brings it back, %i photos",
    async (count) => {
      const { user } = await openViewer(urls(count));
      const bar = await screen.findByTestId("full-screen-bar", {}, lazyLoad);
      expect(bar).toHaveAttribute("aria-hidden", "false");
      await user.click(screen.getByTestId("full-screen-body"));
      expect(bar).toHaveAttribute("aria-hidden", "true");
      await user.click(screen.getByTestId("full-screen-body"));
      expect(bar).toHaveAttribute("aria-hidden", "false");
    },
  );

  it("opens the main page on back when nothing is behind it", async () => {
    const { user } = await openViewer(urls(2));
    expect(appRouter.canPop()).toBe(false);
    await user.click(
      await screen.findByTestId("full-screen-back", {}, lazyLoad),
    );
    expect(
      await screen.findByTestId("main-page", {}, lazyLoad),
    ).toBeInTheDocument();
    expect(window.location.pathname).toBe("/");
  });

  it("frees the rotation while open and locks portrait on leaving", async () => {
    const { services, user } = await openViewer(urls(2));
    const systemUi = services.systemUi as MemorySystemUi;
    await waitFor(
      () => expect(systemUi.calls).toContain("unlockOrientation"),
      lazyLoad,
    );
    expect(systemUi.barStyle?.darkIcons).toBe(false);
    await user.click(screen.getByTestId("full-screen-back"));
    await screen.findByTestId("main-page", {}, lazyLoad);
    // The last positions are compared because a portrait lock recorded before the page opened
    // would satisfy a plain "contains".
    await waitFor(
      () =>
        expect(systemUi.calls.lastIndexOf("lockPortrait")).toBeGreaterThan(
          systemUi.calls.lastIndexOf("unlockOrientation"),
        ),
      lazyLoad,
    );

    // The page asks for these bars in the same step as the portrait lock, so the wait above covers
    // both.
    expect(systemUi.barStyle?.darkIcons).toBe(true);
  });
});

describe("maxZoomRatio", () => {
  // In the second row the photo fits at min(300 / 400, 600 / 300) = 0.75 and covers at 2. The
  // ratio 2 / 0.75 = 2.6667 multiplies the plain limit of 4.1.
  it.each([
    // a photo of the box's own shape covers where it fits
    [{ width: 360, height: 690 }, { width: 360, height: 690 }, 4.1],
    // a landscape photo in a portrait box covers at a larger scale
    [{ width: 400, height: 300 }, { width: 300, height: 600 }, 4.1 * 2.6667],
    // nothing measured yet: the plain limit
    [{ width: 0, height: 0 }, { width: 360, height: 690 }, 4.1],
  ])("photo %o in box %o zooms to %d", (photo, box, ratio) => {
    expect(maxZoomRatio(photo, box)).toBeCloseTo(ratio, 2);
  });
});

describe("watermarkFlagAt", () => {
  // An index past the end, a missing list and a null entry each give 1; a stored 0 is kept and not
  // mistaken for a missing flag.
  it.each([
    [[0, 1], 0, 0],
    [[0], 1, 1],
    [null, 0, 1],
    [[null], 0, 1],
  ])("flags %j at %d give %d", (flags, index, flag) => {
    expect(watermarkFlagAt(flags, index)).toBe(flag);
  });
});
