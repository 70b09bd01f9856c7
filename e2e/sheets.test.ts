/*
 * Checks overlays by their measured geometry and by what closes them: a loading dialog shown and
 * hidden through the demo handle, and a picker on a floating sheet. The picker tests keep the
 * unanswered promise while they tap, and let the sheet finish sliding before they measure it or
 * tap beside it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

/** Waits until the sheet has slid up: its card's bottom then stays 20 above the edge. */
async function sheetUp(page: Page): Promise<void> {
  const card = page.getByTestId("floating-modal");
  await expect
    .poll(async () => {
      // The box is null while the card is not visible; the poll then goes on until the rounded
      // bottom edge is 670.
      const at = await card.boundingBox();
      return at && Math.round(at.y + at.height);
    })
    .toBe(690 - 20);
}

describe("the loading dialog", () => {
  it("is a small white box over the screen that a tap beside it does not close", async () => {
    const page = await openDemoApp(browser());
    await onDemo(page, (demo) => demo.showLoading());
    const box = page.locator("ion-loading .loading-wrapper");
    await box.waitFor();
    const size = await box.boundingBox();
    expect(size!.width).toBeLessThanOrEqual(80);
    expect(size!.height).toBeLessThanOrEqual(80);
    expect(
      await box.evaluate((element) => getComputedStyle(element).borderRadius),
    ).toBe("10px");

    await page.mouse.click(20, 20);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator("ion-loading").count()).toBe(1);

    await onDemo(page, (demo) => demo.hideLoading());
    await page.locator("ion-loading").waitFor({ state: "detached" });
    await page.close();
  });
});

describe("the titled picker on a floating sheet", () => {
  it("floats 20 from the edges and answers the ticked items", async () => {
    const page = await openDemoApp(browser());
    // Not awaited here: the promise settles once the picker closes, which the taps below bring
    // about.
    const answer = onDemo(page, (demo) =>
      demo.openPicker(["Jakarta", "Jawa Barat", "Bali"], ["Bali"], "Provinsi"),
    );
    const card = page.getByTestId("floating-modal");
    await card.getByText("Provinsi").waitFor();
    await sheetUp(page);
    const at = (await card.boundingBox())!;
    // A left edge of 20 and a width of 320 put the right edge at 340.
    expect([Math.round(at.x), Math.round(at.width)]).toEqual([20, 320]);
    expect(at.y).toBeGreaterThanOrEqual(20);
    await card.getByText("Jakarta").click();
    await page.getByTestId("picker-back").click();
    // The item ticked beforehand comes first and the new one after it, although Jakarta stands
    // first in the list offered.
    expect(await answer).toEqual(["Bali", "Jakarta"]);
    await page.close();
  });

  it("answers nothing when the backdrop is tapped", async () => {
    const page = await openDemoApp(browser());
    const answer = onDemo(page, (demo) =>
      demo.openPicker(["Rumah", "Ruko"], undefined, "Tipe"),
    );
    await page.getByTestId("floating-modal").getByText("Ruko").waitFor();
    await sheetUp(page);
    // A point 8 below the top edge lies above the card, so the tap lands on the backdrop.
    await page.mouse.click(180, 8);
    expect(await answer).toBeUndefined();
    await page.close();
  });
});
