/*
 * Follows the main page from start to exit: its tabs, the guest and signed-in menus, forced
 * log-out, the hardware back button, online status and app links. Tests open it through one
 * helper, which can also set remote values before the page reads them. Effects outside the page
 * are read from the demo handle, such as push topics, exits and received requests. The online
 * status is judged by a running count of requests, so the order of steps within a test decides
 * what each number means.
 */
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  holdAnswers,
  onDemo,
  openDemoApp,
  pressBack,
  visibleRoute,
  waitForDemo,
} from "./demo_app";

const browser = chromiumForFile();

const appLinkSite = "https://link.tamrive.example";
const togglePath = "/zent/zentagent/toggle_online_status";

/**
 * Opens the main page; remote values given are set before it loads them, by
 * opening it from another page once the demo handle is there.
 */
async function openMain(
  who: SignedInAs = "guest",
  remote?: Record<string, string | boolean>,
): Promise<Page> {
  // With no remote values the page can open directly; the detour below is needed just to set them
  // in time.
  if (!remote) return openDemoApp(browser(), { signedInAs: who });
  const page = await openDemoApp(browser(), {
    signedInAs: who,
    path: "/tidak/ada/halaman",
  });
  await onDemo(
    page,
    (demo, values) => {
      // The values go in before the push in the same call, so the main page finds them when it
      // loads. The push is not awaited here; the wait for the page follows outside.
      Object.assign(demo.remoteConfig.values, values);
      void demo.appRouter.push("/");
    },
    remote,
  );
  await page.getByTestId("main-page").waitFor();
  return page;
}

/**
 * Reading the text requires exactly one match, so this also fails if two tabs are marked as
 * selected at once.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="tab-"][aria-pressed="true"]').innerText();

/**
 * Counts the status requests since the app opened. Online and offline use the same path, so the
 * tests tell them apart by sequence: 1 after opening, 2 after going offline, 3 after coming back.
 */
const toggles = (page: Page) =>
  onDemo(
    page,
    async (demo, path) =>
      (await demo.receivedRequests()).filter((request) => request.path === path)
        .length,
    togglePath,
  );

describe("the main page", () => {
  it("opens on Beranda with the home skeleton, then its sections", async () => {
    // The home's answers are asked for as the app starts: held, the
    // skeleton stays up until they come.
    const held = holdAnswers("/zent/zentagent/GetListingsHome");
    // The hold is handed over with the opening, since the home's request goes out as the app
    // starts and could be answered before a later call took hold.
    const page = await openDemoApp(browser(), {
      waitFor: "home-loading-page",
      prepare: held.prepare,
    });
    expect(await selectedTab(page)).toBe("Beranda");
    // Released after the skeleton was seen; before this the sections cannot appear.
    held.release();
    await page.getByTestId("home-view").waitFor();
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
    // Back is pressed once the sign-in page is up, as a user would.
    await expect.poll(() => visibleRoute(page)).toBe("/login");
    await pressBack(page);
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
    await onDemo(page, (demo) => {
      // Topics are put in by hand, so that the log-out has subscriptions to remove. Otherwise
      // their absence at the end would prove nothing.
      for (const topic of ["agent", "agent_12"]) demo.push.topics.add(topic);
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
    // Unsubscribing may go on after the login page is up, so this is waited for instead of read
    // once.
    await waitForDemo(page, (demo) => !demo.push.topics.has("agent"));
    // Read straight from the browser's storage under the prefix that Capacitor's preferences use
    // on the web. A missing entry becomes an empty object, which then fails the match below.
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
    expect(await onDemo(page, (demo) => [...demo.push.topics])).not.toContain(
      "agent_12",
    );
  });

  it("forces a seeded e-mail user out while the switch is on until today", async () => {
    // The end date is today in day-month-year form, for example "05-03-2031" for 5 March 2031, so
    // the test covers the last day on which the switch still holds.
    const page = await openMain("customer", {
      force_logout: true,
      force_logout_until: format(new Date(), "dd-MM-yyyy"),
    });
    const alert = page.locator("ion-alert");
    await alert.locator(".alert-title").waitFor();
    expect(await alert.locator(".alert-title").textContent()).toBe("Log Out");
    // The same customer gets this pop-up on a normal start, as the next test shows; the forced
    // log-out must keep it away.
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
    await pressBack(page);
    await page.getByText("Press back again to exit").waitFor();
    await pressBack(page);
    // The count must be exactly 1, so neither the first press nor a doubled second one may add an
    // exit.
    await waitForDemo(page, (demo) => demo.appLifecycle.exits === 1);
  });

  it("reports a seeded agent offline once at exit", async () => {
    // The demo's switch is on; opened first, the main page has none below it.
    const page = await openMain("agent");
    // The poll waits for the first report to arrive, and the next line then makes sure that it was
    // a single one.
    await expect.poll(() => toggles(page)).toBeGreaterThan(0);
    expect(await toggles(page)).toBe(1);
    await pressBack(page);
    await pressBack(page);
    await waitForDemo(page, (demo) => demo.appLifecycle.exits === 1);
    // One report at the start and one at the exit make 2; a third would mean that leaving was
    // reported twice.
    expect(await toggles(page)).toBe(2);
  });

  it("reports a seeded agent offline in the background and online back", async () => {
    // Giving a remote value makes the helper come from another page, so here the main page is not
    // the first one opened.
    const page = await openMain("agent", { status_online_ready: true });
    await expect.poll(() => toggles(page)).toBeGreaterThan(0);
    await onDemo(page, (demo) => demo.appLifecycle.toBackground());
    await expect.poll(() => toggles(page)).toBe(2);
    await onDemo(page, (demo) => demo.appLifecycle.emitState("resumed"));
    await expect.poll(() => toggles(page)).toBe(3);
    // The pause gives a surplus report time to arrive before the count is confirmed at 3.
    await page.waitForTimeout(300);
    expect(await toggles(page)).toBe(3);
  });

  it("opens an app link to a listing for a guest, and nothing for another host", async () => {
    const page = await openMain();
    // Just the host differs from the link used further down; the path is the same, so the host
    // alone must decide that nothing opens.
    await onDemo(
      page,
      (demo, site) =>
        demo.appLifecycle.emitLink(
          `${site.replace("link.", "other.")}/property/10421`,
        ),
      appLinkSite,
    );
    // There is no event to wait for when nothing should happen, so the test allows some time for a
    // wrong navigation to show.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe("/");

    await onDemo(
      page,
      (demo, site) => demo.appLifecycle.emitLink(`${site}/property/10421`),
      appLinkSite,
    );
    await page.waitForURL((url) => url.pathname === "/property/10421");
    // The listing itself, shown to a guest.
    await page.getByTestId("detail-price").first().waitFor();
  });
});
