import { format } from "date-fns";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

interface Request {
  path: string;
  fields: { name: string; value: string }[];
}

interface DemoHandle {
  receivedRequests(): Promise<Request[]>;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openMyListings(): Promise<Page> {
  const page = await phonePage(browser);
  await seedSignedIn(page, "agent");
  await page.goto(appUrl("/"));
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  await page.getByTestId("tab-Menu").click();
  await page.getByText("Listing Saya").click();
  await page.getByTestId("item-all-listing").first().waitFor();
  return page;
}

const offersSent = (page: Page) =>
  page.evaluate(async () =>
    (
      await (
        window as unknown as { __demo: DemoHandle }
      ).__demo.receivedRequests()
    )
      .filter((request) => request.path.endsWith("/createchopelisting"))
      .map((request) =>
        Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
      ),
  );

describe("the co-broke offer editor", { timeout: 60_000 }, () => {
  it("opens an offer on an open listing with three agents and a window, and returns to the agent's listings", async () => {
    const page = await openMyListings();
    const card = page.locator(
      '[data-testid="item-all-listing"][data-listing-id="20101"]:visible',
    );
    await card.scrollIntoViewIfNeeded();
    await card.getByRole("button", { name: "More Option" }).click();
    const sheet = page.getByTestId("listing-menu-sheet");
    await sheet.waitFor();
    await sheet.getByText("Open Co-Broke", { exact: true }).click();
    const editor = page.getByTestId("open-co-listing-page");
    await editor.waitFor();

    await editor.getByTestId("co-broke-agents").fill("3");
    // Both pickers open on today, inside the listing's window.
    for (const id of ["co-broke-start", "co-broke-end"]) {
      await editor.getByTestId(id).click();
      await page.getByRole("button", { name: "OK" }).click();
      await expect.poll(() => editor.getByTestId(id).inputValue()).not.toBe("");
    }
    await editor.getByTestId("co-broke-note").fill("Komisi dibagi rata");
    await editor.getByTestId("co-broke-save").click();
    await page
      .getByTestId("snack-bar")
      .getByText("Co-broke berhasil dibuat")
      .waitFor();
    await editor.waitFor({ state: "hidden" });

    const today = format(new Date(), "MM/dd/yyyy");
    expect(await offersSent(page)).toEqual([
      expect.objectContaining({
        secondary_id: "20101",
        maxchope: "3",
        chopestartdate: today,
        chopeenddate: today,
        remark: "Komisi dibagi rata",
        chopeid: "null",
      }),
    ]);
    await expect.poll(() => new URL(page.url()).pathname).toBe("/property");
  });
});
