import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("the notification inbox", () => {
  it("opens from the bell with the agent's seven kinds", async () => {
    const page = await phonePage(browser);
    await seedSignedIn(page, "agent");
    await page.goto(appUrl("/"));
    await page.getByTestId("main-page").waitFor();
    await page.getByTestId("template-bell").first().click();
    await page.waitForURL((url) => url.pathname === "/notification");
    const inbox = page.getByTestId("notification-page");
    await expect
      .poll(() =>
        inbox
          .getByTestId("notification-row")
          .locator("span > span:first-child")
          .allInnerTexts(),
      )
      .toEqual([
        "TamRive",
        "Branch",
        "Project",
        "Co-Broke",
        "Titip Properti",
        "Open House",
        "Buyer Request",
      ]);
  });

  it("opens a broadcast from its list, which shows it read on the way back", async () => {
    const page = await phonePage(browser);
    await seedSignedIn(page, "agent");
    await page.goto(appUrl("/notification"));
    const inbox = page.getByTestId("notification-page");
    await inbox.getByTestId("notification-row").first().click();
    await page.waitForURL((url) => url.pathname === "/notification/1");
    const list = page.getByTestId("notification-list-page");
    const unread = list
      .locator('[data-testid="notification-item"][data-read="false"]')
      .first();
    const title = await unread
      .getByTestId("notification-item-title")
      .innerText();
    await unread.click();
    await page.waitForURL((url) => url.pathname === "/notification-detail");
    const detail = page.getByTestId("notification-detail-page");
    await expect
      .poll(() => detail.getByTestId("notification-detail-title").innerText())
      .toBe(title);
    await detail.getByTestId("template-back").click();
    await page.waitForURL((url) => url.pathname === "/notification/1");
    const card = list
      .getByTestId("notification-item")
      .filter({ has: page.getByText(title, { exact: true }) });
    await expect.poll(() => card.getAttribute("data-read")).toBe("true");
  });

  it("shows the customer his two kinds", async () => {
    const page = await phonePage(browser);
    await seedSignedIn(page, "customer");
    await page.goto(appUrl("/notification"));
    const inbox = page.getByTestId("notification-page");
    await expect
      .poll(() => inbox.getByTestId("notification-row").count())
      .toBe(2);
  });

  it("sends a guest to the sign-in", async () => {
    const page = await phonePage(browser);
    await page.goto(appUrl("/notification"));
    await page.waitForURL((url) => url.pathname === "/login");
  });
});
