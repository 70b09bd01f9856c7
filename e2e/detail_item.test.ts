/*
 * Takes the listing detail through its states on a screen 360 wide and 690 high: loading, photos
 * and full-screen viewer, no such listing, offline, and failed load with Retry. The tests start
 * from a signed-in customer and reach the page by a pushed route, except one that starts the app
 * at the listing's address. A failure is set on the detail operation before the page opens, since
 * opening it triggers the load. Positions, dots and system calls that follow an animation or a
 * page change are polled, not read once.
 */
import type { Failure } from "@backoffice/failures";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  sentRequests,
  swipe,
} from "./demo_app";
import { measureState } from "./state_views";

/**
 * The same path is used to make the load fail and to count the loads, so both uses refer to one
 * operation.
 */
const detailPath = "/zent/zentagent/getpropdetailsinfonew";

const browser = chromiumForFile();

/** A signed-in customer on the main page, with the demo handle ready. */
async function signedInPage(): Promise<Page> {
  return openDemoApp(browser(), { signedInAs: "customer" });
}

/**
 * Call this before opening the listing. The path and the failure travel as one argument, and "as
 * const" keeps them a typed pair, not a loose array.
 */
async function failDetail(page: Page, failure: Failure) {
  await onDemo(
    page,
    (demo, [path, failure]) => demo.failOperation(path, failure),
    [detailPath, failure] as const,
  );
}

async function open(page: Page, path: string) {
  await pushRoute(page, path);
}

/**
 * Gives the zero-based place of the active dot, or -1 when none is active. The route in the
 * selector keeps out dots that belong to other pages in the document. It reads once, so callers
 * poll it after a swipe.
 */
const activeDot = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-route="/property/:propId"] [data-testid="dot"]',
      ),
    ).findIndex((dot) => dot.hasAttribute("data-active")),
  );

/**
 * The calls come back in the order they were made, which the orientation check below relies on.
 */
const systemUiCalls = (page: Page) =>
  onDemo(page, (demo) => [...demo.systemUi.calls]);

describe("the listing detail in a phone-sized browser", () => {
  it("shows the spinner while the listing loads", async () => {
    const page = await signedInPage();
    await failDetail(page, { kind: "timeout" });
    await open(page, "/property/10421");
    await page.getByTestId("loading-view").waitFor();
    await page.close();
  });

  it("swipes the photos, opens the viewer at the photo and comes back unchanged", async () => {
    const page = await signedInPage();
    await open(page, "/property/10421");
    await page.getByTestId("detail-price").waitFor();
    expect(await page.getByTestId("detail-price").textContent()).toBe(
      "Rp. 8,750,000,000",
    );
    // Three photos, the cover first.
    const photos = page.locator('[data-testid="detail-carousel-photo"] img');
    expect(await photos.first().getAttribute("src")).toContain("10421_1.jpg");
    expect(await page.getByTestId("dot").count()).toBe(3);
    expect(await activeDot(page)).toBe(0);

    await swipe(page, "detail-carousel");
    await expect.poll(() => activeDot(page)).toBe(1);
    await swipe(page, "detail-carousel");
    await expect.poll(() => activeDot(page)).toBe(2);

    // The carousel now stands on its third photo, index 2 by the dots. The viewer's counter starts
    // at one, so the same photo reads "Image 3 / 3".
    await page
      .locator(".swiper-slide-active [data-testid=detail-carousel-photo]")
      .click();
    const counter = page.getByTestId("gallery-counter");
    await expect.poll(() => counter.textContent()).toBe("Image 3 / 3");
    expect(await systemUiCalls(page)).toContain("unlockOrientation");
    // Inside the screen while the bar shows, as when it has gone.
    expect(
      await page.getByTestId("full-screen-bar").getAttribute("aria-hidden"),
    ).toBe("false");
    // Gives the lower edge of the counter in page pixels. An invisible counter has no box, and the
    // reading then throws instead of passing.
    const counterBottom = async () => {
      const at = (await counter.boundingBox())!;
      return at.y + at.height;
    };
    expect(await counterBottom()).toBeLessThanOrEqual(690);
    // Scrolled to its end, the bar has gone and the counter stays put.
    await page.evaluate(() => {
      const scroller = document.querySelector(".full-screen-scroll")!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect
      .poll(() =>
        page.getByTestId("full-screen-bar").getAttribute("aria-hidden"),
      )
      .toBe("true");
    expect(await counterBottom()).toBeLessThanOrEqual(690);

    // The last argument turns the swipe round, so the viewer goes back from the third photo to the
    // second.
    await swipe(page, "gallery-photo-viewer", false);
    await expect.poll(() => counter.textContent()).toBe("Image 2 / 3");

    await page.getByTestId("full-screen-back").click();
    await page.getByTestId("full-screen-page").waitFor({ state: "hidden" });
    await page.getByTestId("detail-price").waitFor();
    // The viewer was left on photo 2, yet the carousel still shows index 2, its third photo:
    // moving inside the viewer does not move the carousel.
    expect(await activeDot(page)).toBe(2);
    // Coming back does not load the listing again.
    expect(
      (await sentRequests(page)).filter(
        (request) => request.path === detailPath,
      ).length,
    ).toBe(1);
    // The last portrait lock must come after the last unlock. For lock, unlock, lock the indexes
    // are 2 and 1, which passes; for lock, unlock they are 0 and 1, which does not. It is polled
    // as the lock may arrive after the page is visible again.
    await expect
      .poll(async () => {
        const calls = await systemUiCalls(page);
        return (
          calls.lastIndexOf("lockPortrait") >
          calls.lastIndexOf("unlockOrientation")
        );
      })
      .toBe(true);
    await page.close();
  });

  it("says there is no such listing", async () => {
    const page = await signedInPage();
    await open(page, "/property/999999");
    await page.getByText("There are no listing here.").waitFor();
    await page.close();
  });

  it("opened offline shows the no-connection view; back online, Retry shows the listing", async () => {
    const page = await signedInPage();
    // The connection drops once the start has fetched what it fetches: a
    // page's code cut off half-way stays failed in the browser until reload.
    await page.waitForLoadState("networkidle");
    // This cuts the connection for the whole browser context, so it also has to be restored there
    // before Retry is clicked.
    await page.context().setOffline(true);
    await open(page, "/property/10421");
    await page.getByTestId("page-load-failed").waitFor();
    expect(await page.getByText("Invalid Page").count()).toBe(0);
    // A white page under the app bar, the view in its middle (the picture,
    // never fetched offline, keeps its place).
    const { view, space } = await measureState(page, {
      drawn: "[data-testid=page-load-failed] .error-image-view > *",
    });
    expect(space.bottom).toBe(690);
    // A precision of -1 allows a difference of just under 5 pixels. The horizontal check uses 0,
    // which allows just under half a pixel around 180, the middle of the 360 wide screen.
    expect((view.top + view.bottom) / 2).toBeCloseTo(
      (space.top + space.bottom) / 2,
      -1,
    );
    expect((view.left + view.right) / 2).toBeCloseTo(180, 0);
    const white = await page
      .locator(".template2-page-body")
      .filter({ has: page.getByTestId("page-load-failed") })
      .boundingBox();
    // The white body has to reach the bottom of the screen, not merely surround the message.
    expect(white!.y + white!.height).toBeCloseTo(690, 0);
    await page.context().setOffline(false);
    await page.getByTestId("page-load-failed").getByText("Retry").click();
    await page.getByTestId("detail-price").waitFor();
    await page.close();
  });

  it('opened at "/property/abc", offers a back arrow that reaches "/", and a Retry within the margins', async () => {
    // The app starts at this address instead of being led there from the main page, so the back
    // arrow has to find its way to "/" without an earlier page to return to.
    const page = await openDemoApp(browser(), {
      signedInAs: "customer",
      path: "/property/abc",
    });
    await page.getByText("There are no listing here.").waitFor();
    const retry = (await page
      .getByTestId("error-image-view")
      .getByRole("button", { name: "Retry" })
      .boundingBox())!;
    expect(retry.x).toBeGreaterThanOrEqual(16);
    // The right edge may lie at 344 at most, which leaves the same 16 pixels as on the left.
    expect(retry.x + retry.width).toBeLessThanOrEqual(360 - 16);
    await page.getByTestId("template-back").click();
    await page.getByTestId("home-view").waitFor();
    expect(new URL(page.url()).pathname).toBe("/");
    await page.close();
  });

  it("shows a failed load with the network picture, and the listing after Retry", async () => {
    const page = await signedInPage();
    await failDetail(page, { kind: "status", status: 500 });
    await open(page, "/property/10421");
    await page.getByText("Internal Server Error").waitFor();
    expect(await page.getByTestId("error-image").getAttribute("src")).toContain(
      "error-network.png",
    );
    // The failure is cleared before Retry, so the repeated load gets a normal answer.
    await onDemo(page, (demo) => demo.clearFailures());
    await page.getByText("Retry").click();
    await page.getByTestId("detail-price").waitFor();
    await page.close();
  });
});
