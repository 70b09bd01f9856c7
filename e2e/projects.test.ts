/*
 * Checks the way from the project lists to a project, once as a guest and once as a signed-in
 * customer. The guest searches, picks a project, is sent to the login page and must arrive at the
 * chosen project after signing in. The customer reaches the project directly.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  sentRequests,
  signInThroughLoginPage,
} from "./demo_app";

const browser = chromiumForFile();

/**
 * Leaving out the role opens the app as a guest.
 */
const openApp = (who?: "customer" | "agent") =>
  openDemoApp(browser(), { signedInAs: who });

// The two lists are asked for together: the stand-in may take either first.
const projectRequests = async (page: Page) =>
  (await sentRequests(page))
    .map((request) => request.path)
    .filter((path) => path.includes("Projects"))
    .sort();

describe("the project lists", { timeout: 60_000 }, () => {
  it("lets a guest search a local project and sign in on the way to it", async () => {
    const page = await openApp();
    await pushRoute(page, "/project-lokal");
    await page.getByTestId("item-project").first().waitFor();
    expect(await page.getByTestId("item-project").count()).toBe(2);
    // Both lists are requested although only the local one was opened. The paths come sorted, so
    // "International" stands before "Local".
    expect(await projectRequests(page)).toEqual([
      "/zent/zentagent/SearchInternationalProjectsBy",
      "/zent/zentagent/SearchLocalProjectsBy",
    ]);

    await page.getByRole("button", { name: "Search" }).click();
    // The list under the search has project items of its own, so the counts and the tap are
    // limited to the search.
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
    // The login page was visited but must not be among the recorded paths: the project follows
    // straight after the list.
    expect(await onDemo(page, (d) => d.appRouter.paths)).toEqual([
      "/",
      "/project-lokal",
      "/project/local/12",
    ]);
    await page.close();
  });

  it("opens an overseas project at once for a signed-in customer", async () => {
    const page = await openApp("customer");
    await pushRoute(page, "/project-overseas");
    await page.getByTestId("item-project").first().click();
    // No login step is handled here, so being sent to the login page would make this wait time
    // out.
    await page.waitForURL("**/project/overseas/23");
    await page.getByTestId("project-name").waitFor();
    await page.close();
  });
});
