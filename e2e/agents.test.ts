import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

interface DemoHandle {
  appRouter: { push(path: string): Promise<unknown>; paths: string[] };
  receivedRequests():
    | { path: string; fields: { name: string; value: string }[] }[]
    | Promise<{ path: string; fields: { name: string; value: string }[] }[]>;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

function demo<T>(page: Page, run: (demo: DemoHandle) => T): Promise<T> {
  return page.evaluate<T>(`(${run.toString()})(window.__demo)`);
}

async function openApp(): Promise<Page> {
  const page = await phonePage(browser);
  await seedSignedIn(page, "customer");
  await page.goto(appUrl("/"));
  await page.getByTestId("home-view").waitFor();
  // A customer is first invited to offer a property; the home is beneath it.
  await page.getByTestId("my-template-close").click();
  await page.getByTestId("invitation-pop-up").waitFor({ state: "detached" });
  await page.waitForFunction(() => "__demo" in window);
  return page;
}

describe("agents and offices", { timeout: 60_000 }, () => {
  it("lists the best agents and 29 others, and finds one by name", async () => {
    const page = await openApp();
    const searches = async () =>
      (await demo(page, (d) => d.receivedRequests()))
        .filter((r) => r.path === "/zent/zentagent/agentsearch")
        .map((r) => r.fields.find((f) => f.name === "branchcode")?.value);
    // The home asks for the best agents of its own.
    const before = (await searches()).length;
    await page.getByTestId("menu-entry").filter({ hasText: "Lihat" }).click();
    await page.waitForURL("**/agent/find");
    const cards = page
      .getByTestId("search-agent-page")
      .getByTestId("find-agent-item");
    await expect.poll(() => cards.count()).toBe(4 + 29);
    expect((await searches()).slice(before)).toEqual(["", "0"]);

    await page.getByRole("button", { name: "Search", exact: true }).click();
    const search = page.getByTestId("full-screen-search");
    await search.getByRole("searchbox").fill("rina wulandari");
    const found = search.getByTestId("find-agent-item");
    await expect.poll(() => found.count()).toBe(1);
    await found.click();
    await page.waitForURL("**/agent/summarecon/rina_wulandari");
    await page.close();
  });

  it("shows the offices in two columns", async () => {
    const page = await openApp();
    await demo(page, (d) => void d.appRouter.push("/branch"));
    const cards = page.getByTestId("branch-page").getByTestId("item-branch");
    await expect.poll(() => cards.count()).toBe(3);
    const [a, b, c] = await Promise.all(
      [0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!),
    );
    expect(a.y).toBe(b.y);
    expect(b.x).toBeGreaterThan(a.x);
    expect(c.y).toBeGreaterThan(a.y);
    expect(c.x).toBe(a.x);
    await page.close();
  });
});
