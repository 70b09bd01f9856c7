/*
 * Reads the texts the app hands to WhatsApp and to the share sheet for one listing, once coming
 * from the home and once opening the listing's address directly, and requires both pairs to be
 * equal. Both runs use the same helper, which reads what the demo has recorded.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  waitForDemo,
} from "./demo_app";

const browser = chromiumForFile();

/** The WhatsApp message and the shared text of the sample listing. */
async function listingTexts(page: Page) {
  await page.getByTestId("detail-price").waitFor();
  await page.getByRole("button", { name: /Whatsapp/ }).click();
  // Waits for exactly one launch, so the helper needs a page that has launched and shared nothing
  // yet.
  await waitForDemo(page, (demo) => demo.urlLauncher.launched.length === 1);
  const [link] = await onDemo(page, (demo) => demo.urlLauncher.launched);
  await page.getByRole("button", { name: "More" }).click();
  await page.getByText("Share property to").click();
  await waitForDemo(page, (demo) => demo.shareSheet.shared.length === 1);
  const [shared] = await onDemo(page, (demo) => demo.shareSheet.shared);
  // The message follows "?text=", which is six characters long, and is percent-encoded:
  // "?text=Halo%20Ibu" would give "Halo Ibu".
  return {
    whatsapp: decodeURIComponent(link.slice(link.indexOf("?text=") + 6)),
    share: shared.text,
  };
}

describe("share texts", { timeout: 90_000 }, () => {
  it("read the same whether the app started on the home or on the listing", async () => {
    const home = await openDemoApp(browser(), { signedInAs: "customer" });
    await pushRoute(home, "/property/10421");
    const fromHome = await listingTexts(home);
    await home.close();

    const link = await openDemoApp(browser(), {
      signedInAs: "customer",
      path: "/property/10421",
      waitFor: "detail-price",
    });
    const fromLink = await listingTexts(link);
    await link.close();

    expect(fromLink).toEqual(fromHome);
    // The remote templates, not the built-in texts.
    expect(fromLink.whatsapp).toMatch(/^Halo /);
    expect(fromLink.share).toContain("(16x15)");
  });
});
