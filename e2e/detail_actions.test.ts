import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

type SignedIn = "agent" | "customer";

interface DemoHandle {
  appRouter: { push(path: string, data?: unknown): Promise<unknown> };
  permissions: { answers: Map<string, string>; requests: string[][] };
  clipboard: { written: string[] };
  shareSheet: {
    shared: { subject?: string; text?: string; files: string[] }[];
  };
  urlLauncher: { launched: string[] };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function signedInPage(who: SignedIn = "customer"): Promise<Page> {
  const page = await phonePage(browser);
  await seedSignedIn(page, who);
  await page.goto(appUrl("/"));
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  return page;
}

async function openListing(page: Page) {
  await page.evaluate(() => {
    void (window as unknown as { __demo: DemoHandle }).__demo.appRouter.push(
      "/property/10421",
    );
  });
  await page.getByTestId("detail-price").waitFor();
}

async function chooseFromMore(page: Page, label: string) {
  await page.getByRole("button", { name: "More" }).click();
  await page.getByText(label).click();
}

describe("listing detail actions", { timeout: 60_000 }, () => {
  it("asks for location, explains a refusal and offers Ask", async () => {
    const page = await signedInPage();
    await page.evaluate(() => {
      const d = (window as unknown as { __demo: DemoHandle }).__demo;
      for (const p of ["location", "locationAlways", "locationWhenInUse"])
        d.permissions.answers.set(p, "denied");
    });
    await openListing(page);
    await page.locator("ion-alert").getByText("Location View").waitFor();
    await page
      .locator("ion-alert")
      .getByRole("button", { name: "Close" })
      .click();
    await page
      .getByTestId("detail-map-card")
      .getByText("Location Permission")
      .waitFor();
    expect(await page.getByRole("button", { name: "Ask" }).count()).toBe(1);
    await page.close();
  });

  it("shows the map box at the listing once granted", async () => {
    const page = await signedInPage();
    await openListing(page);
    const box = page.getByTestId("memory-map");
    await box.waitFor();
    expect(await box.getAttribute("data-center")).toBe("-6.2607,106.8142");
    expect(await box.getAttribute("data-marker-position")).toBe(
      "-6.2607,106.8142",
    );
    expect(await box.getAttribute("data-zoom")).toBe("15");
    await page.close();
  });

  it("copies the property link", async () => {
    const page = await signedInPage();
    await openListing(page);
    await chooseFromMore(page, "Copy property link");
    await page.getByText("Link Copied").waitFor();
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __demo: DemoHandle }).__demo.clipboard
            .written,
      ),
    ).toEqual(["https://www.tamrive.example/property/rina_wijaya/110421"]);
    await page.close();
  });

  it("shares a customer's text with its subject", async () => {
    const page = await signedInPage();
    await openListing(page);
    await chooseFromMore(page, "Share property to");
    await page.getByText("Caption Copied").waitFor();
    await page.waitForFunction(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.shareSheet.shared
          .length === 1,
    );
    const [shared] = await page.evaluate(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.shareSheet.shared,
    );
    expect(shared?.subject).toBe(
      "Properti Rumah - Sell di Jl. Kemang Raya No. 18",
    );
    expect(shared?.text).toContain("Jl. Kemang Raya No. 18");
    await page.close();
  });

  it("calls and writes with digits only and the text encoded", async () => {
    const page = await signedInPage();
    await openListing(page);
    await page.getByRole("button", { name: /Telepon/ }).click();
    await page.getByRole("button", { name: /Whatsapp/ }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.urlLauncher
          .launched.length === 2,
    );
    const [call, whatsapp] = await page.evaluate(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.urlLauncher
          .launched,
    );
    expect(call).toBe("tel:081234567801");
    expect(whatsapp).toMatch(/^https:\/\/wa\.me\/6281234567801\?text=\S+$/);
    await page.close();
  });
});
