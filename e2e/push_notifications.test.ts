import type { Browser, Page } from "playwright-core";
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

/** The demo's in-memory services, as far as these tests use them. */
interface Demo {
  push: {
    listenerCount: number;
    emitForeground(message: { messageId: string; data: object }): void;
  };
  localNotifications: {
    shown: { id: number; map: Record<string, unknown> }[];
    tap(id?: number): void;
  };
}

async function emitPush(page: Page, content: object): Promise<void> {
  // The push set-up runs on after start-up; wait until it listens.
  await page.waitForFunction(
    () => (window as unknown as { __demo: Demo }).__demo.push.listenerCount > 0,
  );
  await page.evaluate((content) => {
    const demo = (window as unknown as { __demo: Demo }).__demo;
    demo.push.emitForeground({
      messageId: "e2e",
      data: { content: JSON.stringify(content) },
    });
  }, content);
}

async function shownTitles(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as { __demo: Demo }).__demo.localNotifications.shown.map(
      (shown) => shown.map["title"],
    ),
  );
}

async function visibleRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shells = Array.from(
      document.querySelectorAll("ion-router-outlet > .ion-page"),
    ).filter(
      (shell) =>
        !shell.classList.contains("ion-page-hidden") &&
        !shell.classList.contains("ion-page-invisible") &&
        getComputedStyle(shell).display !== "none",
    );
    return shells.length === 1 ? shells[0].getAttribute("data-route") : null;
  });
}

describe("a push message in a phone-sized browser", () => {
  it.each<
    [string, Record<string, string>, string, Record<string, string>, string?]
  >([
    [
      "a project",
      { name: "project_info", ProjectID: "12", ProjectType: "Local" },
      "/project/:projectType/:projectId",
      // the project of the message, loaded by its id, at its path
      { "project-name": "Grand Kemang Residence" },
      "/project/local/12",
    ],
    [
      "news",
      { name: "news_info", msgid: "31" },
      "/news/:newsId",
      // the news page shows that news
      { "template-title": "Open House Serentak Akhir Pekan" },
    ],
    ["no target", {}, "/notification", { "template-title": "Notifikasi" }],
  ])(
    "is shown and, tapped, opens the page of %s",
    async (_case, payload, route, values, path) => {
      const page = await phonePage(browser);
      // The inbox is for signed-in users; a guest's road goes to the sign-in.
      if (route === "/notification") await seedSignedIn(page, "customer");
      await page.goto(appUrl("/"));
      await page.getByTestId("main-page").waitFor();

      await emitPush(page, {
        channelKey: "user",
        title: "Info <TamRive>",
        body: "Ada kabar baru",
        payload,
      });
      await expect
        .poll(() => shownTitles(page))
        .toEqual(["<b>Info &lt;TamRive&gt;</b>"]);

      await page.evaluate(() =>
        (window as unknown as { __demo: Demo }).__demo.localNotifications.tap(),
      );
      await expect.poll(() => visibleRoute(page)).toBe(route);
      const shell = page.locator(`.ion-page[data-route="${route}"]`);
      // Each test id of the page shows its text.
      for (const [testId, value] of Object.entries(values)) {
        const shown = shell.getByTestId(testId);
        if (value === "*") expect(await shown.textContent()).not.toBe("");
        else await expect.poll(() => shown.textContent()).toBe(value);
      }
      if (path) expect(new URL(page.url()).pathname).toBe(path);
    },
  );
});
