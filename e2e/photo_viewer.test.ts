import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

const barHidden = (page: Page) =>
  page.getByTestId("full-screen-bar").getAttribute("aria-hidden");

describe("the photo viewer", { timeout: 60_000 }, () => {
  it.each(["finger", "mouse"] as const)(
    "hides the bar at a %s tap on the photo and brings it back at the next",
    async (input) => {
      const page = await openDemoApp(browser(), {
        path: "/property/10421",
        waitFor: "detail-price",
      });
      await page
        .locator(".swiper-slide-active [data-testid=detail-carousel-photo]")
        .click();
      await page.getByTestId("gallery-counter").waitFor();
      expect(await barHidden(page)).toBe("false");
      // On the photo itself, in the middle of the screen, where a user taps
      // once the viewer has come in (until its page's entry ends, the point
      // can still be on the page outlet).
      const point = { x: 180, y: 345 };
      await expect
        .poll(() =>
          page.evaluate(
            ({ x, y }) => document.elementFromPoint(x, y)?.tagName,
            point,
          ),
        )
        .toBe("IMG");
      const tap = () =>
        input === "finger"
          ? page.touchscreen.tap(point.x, point.y)
          : page.mouse.click(point.x, point.y);
      await tap();
      await expect.poll(() => barHidden(page)).toBe("true");
      await tap();
      await expect.poll(() => barHidden(page)).toBe("false");
      await page.close();
    },
  );
});
