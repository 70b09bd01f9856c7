/*
 * Drives the compass page with headings emitted through the demo handle and reads back the text
 * and the dial's rotation. The first test does this for a guest and for an agent; the second
 * starts with location refused, and grants it through the page's own Ask button. Permission
 * answers have to be set while the menu is still showing, before the compass page opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, onDemo, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

async function openMenu(who: SignedInAs): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: who });
  await page.getByTestId("tab-Menu").click();
  return page;
}

/**
 * The heading is passed as an argument because `onDemo` sends the callback to the page as text,
 * where variables of this file do not exist.
 */
const emit = (page: Page, heading: number) =>
  onDemo(page, (demo, h) => demo.compass.emit(h), heading);

async function openCompass(page: Page) {
  await page.getByTestId("menu-row").filter({ hasText: "Kompas" }).click();
  await page.waitForURL((url) => url.pathname === "/compass");
}

describe("the compass", () => {
  it.each<SignedInAs>(["guest", "agent"])(
    "opens from the %s's menu pointing north-east and turns with the emitted headings",
    async (who) => {
      const page = await openMenu(who);
      await openCompass(page);
      // The browser has no compass: the demo's points north-east.
      const heading = page.getByTestId("compass-heading");
      await expect.poll(() => heading.innerText()).toBe("Timur Laut (30°)");
      expect(
        await page
          .getByTestId("compass-dial")
          .evaluate((d) => d.style.transform),
      ).toBe("rotate(-30deg)");
      await emit(page, 200);
      // The text shows headings past 180° as negative: 200 becomes 200 - 360 = -160. The dial
      // keeps the full value and turns the opposite way, to -200 degrees.
      await expect.poll(() => heading.innerText()).toBe("Selatan (-160°)");
      const dial = page.getByTestId("compass-dial");
      // Read once, without polling, since the wait for the new text above shows that the heading
      // has already been drawn.
      expect(await dial.evaluate((d) => d.style.transform)).toBe(
        "rotate(-200deg)",
      );
      await page.screenshot({ path: `test-results/compass-200-${who}.png` });

      await emit(page, 45);
      await expect.poll(() => heading.innerText()).toBe("Timur Laut (45°)");
      expect(await dial.evaluate((d) => d.style.transform)).toBe(
        "rotate(-45deg)",
      );
      await page.screenshot({ path: `test-results/compass-45-${who}.png` });
    },
  );

  it("shows the permission tile when location is refused, and the dial once Ask is granted", async () => {
    const page = await openMenu("guest");
    await onDemo(page, (demo) =>
      demo.permissions.answers.set("locationWhenInUse", "denied"),
    );
    await openCompass(page);
    await page.getByTestId("compass-permission").waitFor();
    const alert = page.locator("ion-alert");
    await alert.locator(".alert-title").waitFor();
    await page.screenshot({ path: "test-results/compass-refused.png" });
    await alert.locator("button.alert-button").first().click();
    await alert.waitFor({ state: "detached" });

    // Both the prepared answer and the remembered status are removed; with either left in place,
    // the earlier refusal could still apply when Ask is tapped.
    await onDemo(page, (demo) => {
      const { permissions } = demo;
      permissions.answers.delete("locationWhenInUse");
      permissions.statuses.delete("locationWhenInUse");
    });
    await page.getByTestId("compass-ask").click();
    await expect
      .poll(() => page.getByTestId("compass-heading").innerText())
      .toBe("Timur Laut (30°)");
    // A heading emitted after the grant shows that the page is listening: 300 - 360 gives the -60
    // in the text.
    await emit(page, 300);
    await expect
      .poll(() => page.getByTestId("compass-heading").innerText())
      .toBe("Barat Laut (-60°)");
  });
});
