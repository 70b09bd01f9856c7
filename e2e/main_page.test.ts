import { format } from "date-fns";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { pressBackButton } from "./back_button";
import { appUrl, launchChromium, phonePage, watchFor } from "./chromium";
import { seedSignedIn } from "./signed_in";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const appLinkSite = "https://link.tamrive.example";
const togglePath = "/zent/zentagent/toggle_online_status";

/** What these tests use of `window.__demo`. */
interface DemoHandle {
  remoteConfig: { values: Record<string, string | boolean> };
  appLifecycle: {
    exits: number;
    emitState(state: string): void;
    toBackground(): void;
    emitLink(url: string): void;
  };
  push: { topics: Set<string> };
  receivedRequests(): Promise<readonly { path: string }[]>;
  appRouter: { push(path: string): Promise<unknown> };
}

/**
 * Opens the main page; remote values given are set before it loads them, by
 * opening it from another page once the demo handle is there.
 */
async function openMain(
  who: SignedInAs = "guest",
  remote?: Record<string, string | boolean>,
): Promise<Page> {
  const page = await phonePage(browser);
  if (who !== "guest") await seedSignedIn(page, who);
  if (remote) {
    await page.goto(appUrl("/tidak/ada/halaman"));
    await page.waitForFunction(() => "__demo" in window);
    await page.evaluate((values) => {
      const handle = (window as unknown as { __demo: DemoHandle }).__demo;
      Object.assign(handle.remoteConfig.values, values);
      void handle.appRouter.push("/");
    }, remote);
  } else {
    await page.goto(appUrl("/"));
  }
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  return page;
}

const selectedTab = (page: Page) =>
  page.locator('[data-testid^="tab-"][aria-pressed="true"]').innerText();

const toggles = (page: Page) =>
  page.evaluate(
    async (path) =>
      (
        await (
          window as unknown as { __demo: DemoHandle }
        ).__demo.receivedRequests()
      ).filter((request) => request.path === path).length,
    togglePath,
  );

describe("the main page", () => {
  it("opens on Beranda with the home skeleton, then its sections", async () => {
    const page = await phonePage(browser);
    // The skeleton can come and go between two polls; the page itself notes it.
    const sawSkeleton = await watchFor(page, "home-loading-page");
    await page.goto(appUrl("/"));
    await page.getByTestId("home-view").waitFor();
    expect(await sawSkeleton()).toBe(true);
    expect(await selectedTab(page)).toBe("Beranda");
    expect(
      await page
        .getByTestId("main-tab-bar")
        .getByRole("button")
        .allInnerTexts(),
    ).toEqual(["Beranda", "Feed", "Favorit", "Menu"]);
  });

  it("sends a guest's Favorit to the sign-in, and back shows Beranda still selected", async () => {
    const page = await openMain();
    await page.getByTestId("tab-Favorit").click();
    await page.waitForURL((url) => url.pathname === "/login");
    await pressBackButton(page);
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("tab-Beranda").waitFor();
    expect(await selectedTab(page)).toBe("Beranda");
  });

  it("shows a guest Log In and four menu entries", async () => {
    const page = await openMain();
    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-log-in").waitFor();
    expect(await page.getByTestId("menu-row").count()).toBe(4);
  });

  it("shows a seeded agent's name, title and nine entries, and logs him out", async () => {
    const page = await openMain("agent");
    await page.evaluate(() => {
      const handle = (window as unknown as { __demo: DemoHandle }).__demo;
      for (const topic of ["agent", "agent_12"]) handle.push.topics.add(topic);
    });
    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-name").waitFor();
    expect(await page.getByTestId("menu-name").innerText()).toBe(
      "Budi Santoso",
    );
    expect(await page.getByTestId("menu-title").innerText()).toBe(
      "Senior Property Consultant",
    );
    expect(await page.getByTestId("menu-row").count()).toBe(9);

    await page.getByTestId("menu-log-out").click();
    await page.waitForURL((url) => url.pathname === "/login");
    await page.waitForFunction(
      () =>
        !(window as unknown as { __demo: DemoHandle }).__demo.push.topics.has(
          "agent",
        ),
    );
    const identity: unknown = await page.evaluate((): unknown =>
      JSON.parse(
        window.localStorage.getItem(
          "CapacitorStorage.USER_FAVORITE_ARGUMENT",
        ) ?? "{}",
      ),
    );
    expect(identity).toMatchObject({
      accounttype: "0",
      accountid: "0",
      branchcode: "0",
    });
    expect(
      await page.evaluate(() => [
        ...(window as unknown as { __demo: DemoHandle }).__demo.push.topics,
      ]),
    ).not.toContain("agent_12");
  });

  it("forces a seeded e-mail user out while the switch is on until today", async () => {
    const page = await openMain("customer", {
      force_logout: true,
      force_logout_until: format(new Date(), "dd-MM-yyyy"),
    });
    const alert = page.locator("ion-alert");
    await alert.locator(".alert-title").waitFor();
    expect(await alert.locator(".alert-title").textContent()).toBe("Log Out");
    expect(await page.getByTestId("invitation-pop-up").count()).toBe(0);
    await alert.getByText("Log In now").click();
    await page.waitForURL((url) => url.pathname === "/login");
  });

  it("shows a seeded customer the invitation pop-up", async () => {
    const page = await openMain("customer");
    await page.getByTestId("invitation-pop-up").waitFor();
  });

  it("warns at the first back and exits at the second", async () => {
    const page = await openMain();
    await page.getByTestId("home-view").waitFor();
    await pressBackButton(page);
    await page.getByText("Press back again to exit").waitFor();
    await pressBackButton(page);
    await page.waitForFunction(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.appLifecycle
          .exits === 1,
    );
  });

  it("reports a seeded agent offline once at exit", async () => {
    // The demo's switch is on; opened first, the main page has none below it.
    const page = await openMain("agent");
    await expect.poll(() => toggles(page)).toBeGreaterThan(0);
    expect(await toggles(page)).toBe(1);
    await pressBackButton(page);
    await pressBackButton(page);
    await page.waitForFunction(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.appLifecycle
          .exits === 1,
    );
    expect(await toggles(page)).toBe(2);
  });

  it("reports a seeded agent offline in the background and online back", async () => {
    const page = await openMain("agent", { status_online_ready: true });
    await expect.poll(() => toggles(page)).toBeGreaterThan(0);
    await page.evaluate(() =>
      (
        window as unknown as { __demo: DemoHandle }
      ).__demo.appLifecycle.toBackground(),
    );
    await expect.poll(() => toggles(page)).toBe(2);
    await page.evaluate(() =>
      (
        window as unknown as { __demo: DemoHandle }
      ).__demo.appLifecycle.emitState("resumed"),
    );
    await expect.poll(() => toggles(page)).toBe(3);
    await page.waitForTimeout(300);
    expect(await toggles(page)).toBe(3);
  });

  it("opens an app link to a listing for a guest, and nothing for another host", async () => {
    const page = await openMain();
    await page.evaluate(
      (site) =>
        (
          window as unknown as { __demo: DemoHandle }
        ).__demo.appLifecycle.emitLink(
          `${site.replace("link.", "other.")}/property/10421`,
        ),
      appLinkSite,
    );
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe("/");

    await page.evaluate(
      (site) =>
        (
          window as unknown as { __demo: DemoHandle }
        ).__demo.appLifecycle.emitLink(`${site}/property/10421`),
      appLinkSite,
    );
    await page.waitForURL((url) => url.pathname === "/property/10421");
    // The listing itself, shown to a guest.
    await page.getByTestId("detail-price").first().waitFor();
  });
});
