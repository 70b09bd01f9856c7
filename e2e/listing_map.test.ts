/*
 * Measures the map card on a listing's page as the browser draws it, comparing the pin's position
 * with the map's centre. The same check runs for both ways in: a route pushed from the home and an
 * address opened directly.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp, pushRoute } from "./demo_app";

const browser = chromiumForFile();

/** The map card's face and its pin, as drawn on the screen. */
function mapCard(page: Page) {
  // Runs inside the browser and returns plain values only. Without a pin the width is undefined
  // and both distances are null.
  return page.getByTestId("memory-map").evaluate((map) => {
    const pin = map.querySelector<HTMLElement>(
      "[data-testid=memory-map-marker]",
    );
    const box = map.getBoundingClientRect();
    const at = pin?.getBoundingClientRect();
    return {
      face: map.dataset.face,
      drawnFace: getComputedStyle(map).backgroundImage.startsWith(
        'url("data:image/svg+xml',
      ),
      picture: pin?.dataset.markerIcon,
      complete: (pin as HTMLImageElement | null)?.complete,
      width: at?.width,
      // The pin's point (its bottom centre) against the map's centre.
      dx: at ? at.left + at.width / 2 - (box.left + box.width / 2) : null,
      dy: at ? at.bottom - (box.top + box.height / 2) : null,
    };
  });
}

describe("the listing's map card", { timeout: 60_000 }, () => {
  it.each([
    ["opened from the home", "/"],
    ["at a typed address", "/property/10421"],
  ])(
    "%s draws a map face with the pin's picture at its centre",
    async (_, path) => {
      // waitFor is null because the two paths land on different pages; the test waits for the
      // right one itself.
      const page = await openDemoApp(browser(), { path, waitFor: null });
      if (path === "/") {
        await page.getByTestId("main-page").waitFor();
        await pushRoute(page, "/property/10421");
      }
      await page.getByTestId("detail-price").waitFor();
      await page.getByTestId("memory-map").scrollIntoViewIfNeeded();
      // Position and size are measured only after the picture reports ready.
      await expect
        .poll(() => mapCard(page).then((card) => card.picture))
        .toBe("ready");
      const card = await mapCard(page);
      expect(card).toMatchObject({
        face: "drawn",
        drawnFace: true,
        complete: true,
      });
      expect(card.width).toBeGreaterThanOrEqual(20);
      expect(card.width).toBeLessThanOrEqual(40);
      // The 99 makes a missing pin fail. A map from 0 to 300 has its centre at 150; a pin 28 wide
      // starting at 136 gives a dx of 0.
      expect(Math.abs(card.dx ?? 99)).toBeLessThanOrEqual(1);
      expect(Math.abs(card.dy ?? 99)).toBeLessThanOrEqual(1);
      await page.close();
    },
  );
});
