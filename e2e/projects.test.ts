import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn, signInThroughLoginPage } from "./signed_in";

interface DemoHandle {
  appRouter: { push(path: string): Promise<unknown>; paths: string[] };
  receivedRequests(): { path: string }[] | Promise<{ path: string }[]>;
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

async function openApp(who?: "customer" | "agent"): Promise<Page> {
  const page = await phonePage(browser);
  if (who) await seedSignedIn(page, who);
  await page.goto(appUrl("/"));
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  return page;
}

const projectRequests = async (page: Page) =>
  (await demo(page, (d) => d.receivedRequests()))
    .map((request) => request.path)
    .filter((path) => path.includes("Projects"));

describe("the project lists", { timeout: 60_000 }, () => {
  it("lets a guest search a local project and sign in on the way to it", async () => {
    const page = await openApp();
    await demo(page, (d) => void d.appRouter.push("/project-lokal"));
    await page.getByTestId("item-project").first().waitFor();
    expect(await page.getByTestId("item-project").count()).toBe(2);
    expect(await projectRequests(page)).toEqual([
      "/zent/zentagent/SearchLocalProjectsBy",
      "/zent/zentagent/SearchInternationalProjectsBy",
    ]);

    await page.getByRole("button", { name: "Search" }).click();
    const search = page.getByTestId("full-screen-search");
    await search.getByRole("searchbox").fill("kemang");
    await search.getByTestId("item-project").waitFor();
    expect(await search.getByTestId("item-project").count()).toBe(1);
    await search.getByTestId("item-project").click();

    await page.waitForURL("**/login");
    await signInThroughLoginPage(page, "customer");
    await page.waitForURL("**/project/local/12");
    await page.getByTestId("project-name").waitFor();
    expect(await page.getByTestId("project-name").textContent()).toBe(
      "Grand Kemang Residence",
    );
    expect(await demo(page, (d) => d.appRouter.paths)).toEqual([
      "/",
      "/project-lokal",
      "/project/local/12",
    ]);
    await page.close();
  });

  it("opens an overseas project at once for a signed-in customer", async () => {
    const page = await openApp("customer");
    await demo(page, (d) => void d.appRouter.push("/project-overseas"));
    await page.getByTestId("item-project").first().click();
    await page.waitForURL("**/project/overseas/23");
    await page.getByTestId("project-name").waitFor();
    await page.close();
  });
});
