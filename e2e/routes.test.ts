/*
 * Checks how the app's routes open, both from an address and through its own router, and that
 * moving between them is animated. Deep links are judged by the page shown and by the first search
 * request it sends. For pushes and pops, a test starts the navigation, catches the running
 * animation on one page shell, and then waits for the new route to be visible before it moves on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, openDemoApp, visibleRoute } from "./demo_app";

const browser = chromiumForFile();

/** Runs one navigation through the app's router handle. */
async function navigate(page: Page, action: "push" | "pop", path = "") {
  await onDemo(
    page,
    (demo, [action, path]) => {
      const handle = demo.appRouter;
      // void drops what push returns, so the test does not wait for it and can catch the
      // transition while it is still running.
      if (action === "push") void handle.push(path);
      else handle.pop();
    },
    [action, path] as const,
  );
}

/** Waits for the page shell of a route to run an animation, and reports it. */
async function animationOf(page: Page, route: string) {
  // Tries on every animation frame, as a transition of 300 ms could slip between slower checks. A
  // missing shell or one with no running animation gives undefined, which keeps the wait going
  // until it fails after 5 seconds.
  return page.waitForFunction(
    (route) => {
      const shell = document.querySelector(`.ion-page[data-route="${route}"]`);
      const running = shell
        ?.getAnimations()
        .find((animation) => animation.playState === "running");
      return running ? running.effect?.getTiming().duration : undefined;
    },
    route,
    { polling: "raf", timeout: 5000 },
  );
}

describe("routes in a phone-sized browser", () => {
  it("opens the listing search from a deep link with its query", async () => {
    const page = await openDemoApp(browser(), {
      path: "/search?q=rumah&kota=Bekasi",
    });
    await expect.poll(() => visibleRoute(page)).toBe("/search");
    expect(await page.getByTestId("template-search-field").inputValue()).toBe(
      "rumah",
    );
    // The page's first search carries the three values of the link.
    const firstSearch = () =>
      onDemo(page, async (demo) => {
        // The demo handle may not be there yet while the page loads; null lets the poll below try
        // again instead of throwing.
        if (!demo) return null;
        const search = (await demo.receivedRequests()).find((request) =>
          request.path.endsWith("/searchlisting_withpagenation"),
        );
        return search
          ? Object.fromEntries(search.fields.map((f) => [f.name, f.value]))
          : null;
      });
    await expect.poll(firstSearch).not.toBeNull();
    // The link's q is sent as search and its kota as city, while the type it leaves out goes as an
    // empty string.
    expect(await firstSearch()).toMatchObject({
      search: "rumah",
      city: "Bekasi",
      property_type: "",
    });
  });

  it("opens the invalid-route page for three segments under /property", async () => {
    const page = await openDemoApp(browser(), { path: "/property/a/b" });
    await page
      .getByText("Error Page, please go back to previous page.")
      .waitFor();
    expect(await page.getByText("Invalid Page").count()).toBeGreaterThan(0);
  });

  it("goes forward two pages and back twice with the transitions running", async () => {
    const page = await openDemoApp(browser());

    await navigate(page, "push", "/kpr-calculator");
    expect(await (await animationOf(page, "/kpr-calculator")).jsonValue()).toBe(
      300,
    );
    await expect.poll(() => visibleRoute(page)).toBe("/kpr-calculator");

    await navigate(page, "push", "/search");
    expect(await (await animationOf(page, "/search")).jsonValue()).toBe(300);
    await expect.poll(() => visibleRoute(page)).toBe("/search");

    await navigate(page, "pop");
    // Going back, the animation is looked for on the page being left, here /search. For a push it
    // is on the page coming in.
    expect(await (await animationOf(page, "/search")).jsonValue()).toBe(300);
    await expect.poll(() => visibleRoute(page)).toBe("/kpr-calculator");
    expect(new URL(page.url()).pathname).toBe("/kpr-calculator");

    await navigate(page, "pop");
    expect(await (await animationOf(page, "/kpr-calculator")).jsonValue()).toBe(
      300,
    );
    await expect.poll(() => visibleRoute(page)).toBe("/");
    expect(new URL(page.url()).pathname).toBe("/");
    await page.getByTestId("main-page").waitFor();
  });
});
