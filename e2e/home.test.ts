/*
 * Checks the home page as guests and signed-in users meet it: the order of its sections, where its
 * search box and tiles lead, touch scrolling, the open houses of the month, the notification dot,
 * the customer's invitation and recovery from a failed load. The order of the sections is read by
 * one helper, which several tests slice by position, so a section added or moved changes the
 * indices they use. Conditions such as held answers, a later clock or a failing request are put in
 * place before the load they are meant to affect.
 */
import { scheduleRows } from "@backoffice/schedule_rows";
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  holdAnswers,
  onDemo,
  openDemoApp,
  openHome,
  pathAndQuery,
} from "./demo_app";
import { dragFinger } from "./pull_to_refresh";

const browser = chromiumForFile();

const homePath = "/zent/zentagent/GetListingsHome";

/** The section titles and strips of the home view, top to bottom. */
function sections(page: Page): Promise<string[]> {
  // querySelectorAll returns matches in document order whichever selector they match, so titles
  // and strips come out interleaved as they stand on the page. A title gives its text, a strip its
  // test id.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid="home-view"] [data-testid="title-item"] > span, [data-testid="home-view"] [data-testid^="list-"]',
      ),
    ).map((node) =>
      node.tagName === "SPAN"
        ? (node.textContent ?? "")
        : (node.getAttribute("data-testid") ?? ""),
    ),
  );
}

describe("the home page", () => {
  it("shows the skeleton, then the sections in their order", async () => {
    // The home's answers are asked for as the app starts: held, the
    // skeleton stays up until they come.
    const held = holdAnswers(homePath);
    const page = await openDemoApp(browser(), {
      waitFor: "home-loading-page",
      prepare: held.prepare,
    });
    // Read once, without polling: while the answers are held, nothing can bring the view up.
    expect(await page.getByTestId("home-view").count()).toBe(0);
    held.release();
    await page.getByTestId("home-view").waitFor();
    // It goes a frame after the sections are drawn.
    await expect
      .poll(() => page.getByTestId("home-loading-page").count())
      .toBe(0);
    expect(await sections(page)).toEqual([
      "Hot Project",
      "list-hot-project",
      "list-menu",
      "list-city",
      "Penawaran Terbaik",
      "list-best-offer",
      "Kategori",
      "list-house-type",
      "Open House Bulan Ini",
      "list-open-house",
      "Agent Terbaik Bulan Ini",
      "list-best-agent",
      "Berita",
      "list-news",
    ]);
    expect(await page.getByTestId("item-hot-project").count()).toBe(3);
    expect(await page.getByTestId("item-category-type").count()).toBe(5);
    // Pull to refresh is Ionic's refresher, defined with the page.
    // The favourites tab, mounted beside it, has its own.
    expect(
      await page
        .getByTestId("home-page")
        .locator("ion-refresher.hydrated")
        .count(),
    ).toBe(1);
  });

  it.each<[SignedInAs, string]>([
    ["guest", "/login"],
    ["customer", "/search?q=rumah+murah"],
  ])(
    "sends a %s who searches for rumah murah to %s and empties the box",
    async (who, landing) => {
      const page = await openHome(browser(), who);
      const field = page.getByTestId("home-search-field");
      await field.fill("rumah murah");
      await field.press("Enter");
      await expect.poll(() => pathAndQuery(page)).toBe(landing);
      // A guest has landed on the sign-in, so there is no search field to look at. For the
      // customer the lookup is tied to the search route, as the home page stays in the document.
      if (who !== "guest")
        await expect
          .poll(() =>
            page
              .locator('[data-route="/search"]')
              .getByTestId("template-search-field")
              .inputValue(),
          )
          .toBe("rumah murah");
      // The home page is still mounted behind the new route, so its box can be read after leaving
      // it.
      expect(await field.inputValue()).toBe("");
    },
  );

  // Each row brings its own tap as a function, because the element can be looked up only once the
  // test has opened its page. The plain "Lihat Semua" lookup relies on the Kategori link being the
  // first with that text.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    [
      "a city tile",
      (page) => page.getByTestId("item-category").first().click(),
      "/search?kota=jakarta+selatan",
    ],
    [
      "a category card",
      (page) => page.getByTestId("item-category-type").first().click(),
      "/search?tipe=Rumah",
    ],
    [
      "Lihat Semua of Kategori",
      (page) => page.getByText("Lihat Semua").first().click(),
      "/category",
    ],
  ])("opens the route of %s", async (_what, tap, route) => {
    const page = await openHome(browser(), "customer");
    await tap(page);
    await expect.poll(() => pathAndQuery(page)).toBe(route);
  });

  it("scrolls under a finger dragged up from a strip and from a title", async () => {
    const page = await openHome(browser());
    await page.getByTestId("list-city").waitFor();
    // Called with a number it moves the content there first; without one it just reports the
    // position. The test is against undefined because 0, the top, is a real target.
    const scroll = (to?: number) =>
      page.evaluate(async (to) => {
        const content = document
          .querySelector('[data-testid="home-view"]')!
          .closest("ion-content")!;
        const scroller = await content.getScrollElement();
        if (to !== undefined) scroller.scrollTop = to;
        return scroller.scrollTop;
      }, to);
    /** The centre of the first element of the kind lying where a drag fits. */
    const startOn = (selector: string) =>
      page.evaluate((selector) => {
        for (const element of document.querySelectorAll(
          `[data-testid="home-view"] ${selector}`,
        )) {
          const box = element.getBoundingClientRect();
          const y = box.top + box.height / 2;
          // Leaves room for the 200 pixel drag upwards: a start at 260 ends at 60, one at 640 ends
          // at 440. The x is a fixed 180, whatever the element's width.
          if (y >= 260 && y <= 640) return { x: 180, y };
        }
        return null;
      }, selector);
    for (const selector of [".home-strip", '[data-testid="title-item"]']) {
      // Back to the top for each kind: startOn measures where things lie on the screen now, and a
      // position left over from the previous drag could satisfy the check by itself.
      await scroll(0);
      const from = (await startOn(selector))!;
      // The "!" above merely quiets the type checker; a null is caught here, before from.x is
      // read, and the message names the selector that found no place to start.
      expect(from, selector).not.toBeNull();
      await dragFinger(page, from.x, from.y, -200);
      // Half the dragged distance is enough, since part of a touch movement can go into
      // recognising the gesture.
      await expect
        .poll(() => scroll(), { message: selector })
        .toBeGreaterThan(100);
    }
    await page.close();
  });

  it("opens a news card for a guest without signing in", async () => {
    const page = await openHome(browser());
    await page.getByTestId("item-news").first().click();
    await expect.poll(() => pathAndQuery(page)).toBe("/news/128");
  });

  it("shows the month's open houses, and no section in a month without", async () => {
    const today = await openHome(browser());
    // The lower sections are drawn after the first screen.
    await expect
      .poll(async () => (await sections(today)).slice(6, 12))
      .toEqual([
        "Kategori",
        "list-house-type",
        "Open House Bulan Ini",
        "list-open-house",
        "Agent Terbaik Bulan Ini",
        "list-best-agent",
      ]);
    // The stand-in's schedule is dated around today.
    const month = format(new Date(), "yyyy-MM");
    // The row dates begin with year and month, so comparing the prefix picks this month's rows.
    // The count is worked out from the same schedule function instead of being fixed, and stays
    // right as the month changes.
    expect(await today.getByTestId("item-open-house").count()).toBe(
      scheduleRows(new Date()).filter((row) => row.Date.startsWith(month))
        .length,
    );

    // Seven months on, past every event of the stand-in, a refresh finds none.
    const later = new Date();
    // setDate carries surplus days over into the following months, and years if need be.
    later.setDate(later.getDate() + 210);
    // The page's clock has to be moved before the refresh, so that the reload already sees the
    // later month. Its timers go on running.
    await today.clock.setFixedTime(later);
    // Fires the refresher's event directly instead of pulling with a finger. The detail carries an
    // empty complete(), standing in for the one Ionic supplies to end the refresh.
    await today.evaluate(() => {
      document
        .querySelector('[data-testid="home-page"] ion-refresher')
        ?.dispatchEvent(
          new CustomEvent("ionRefresh", { detail: { complete() {} } }),
        );
    });
    // The reloaded view is whole once its lower sections are drawn too.
    await expect
      .poll(async () => (await sections(today)).slice(6, 9))
      .toEqual(["Kategori", "list-house-type", "Agent Terbaik Bulan Ini"]);
    // Looks for the title across the whole page, while the slice above covers just three entries
    // of the home view.
    await expect
      .poll(() => today.getByText("Open House Bulan Ini").count())
      .toBe(0);
  });

  it("shows the bell's red dot to a signed-in user with an unread notification", async () => {
    const page = await openHome(browser(), "agent");
    // The menu tab, kept mounted beside the home, has a bell of its own.
    await page
      .getByTestId("main-tab-0")
      .getByTestId("template-bell-dot")
      .waitFor();
    const guest = await openHome(browser());
    expect(await guest.getByTestId("template-bell-dot").count()).toBe(0);
  });

  it("closes the customer's invitation once Titip Sekarang goes on: back finds the home free", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "customer",
      waitFor: "home-view",
    });
    // A locator is looked up afresh at each use, so the count after coming back would also find an
    // invitation that had been drawn again.
    const invitation = page.getByTestId("invitation-pop-up");
    await invitation.getByText("Titip Sekarang", { exact: true }).click();
    await page.getByTestId("customer-sell-property-page").waitFor();
    expect(await invitation.count()).toBe(0);

    await page
      .getByTestId("customer-sell-property-page")
      .getByTestId("template-back")
      .click();
    await expect.poll(() => pathAndQuery(page)).toBe("/");
    await page.getByTestId("home-view").waitFor();
    expect(await invitation.count()).toBe(0);
    // Nothing covers the tab bar: its tabs take a tap.
    await page.getByTestId("tab-Feed").click();
    await page.getByTestId("feed-page").waitFor();
  });

  it("shows a failing home's message, and Retry brings the sections", async () => {
    // Switches the failure on from another page once the demo handle is
    // there, then opens the main page through the router.
    const page = await openDemoApp(browser(), { path: "/tidak/ada/halaman" });
    await onDemo(
      page,
      async (demo, path) => {
        // Awaited, so the failure is in force before the route changes. The navigation itself is
        // not awaited; the wait for the error view takes its place.
        await demo.failOperation(path, { kind: "status", status: 500 });
        void demo.appRouter.push("/");
      },
      homePath,
    );
    const error = page.getByTestId("error-view");
    await error.waitFor();
    const message = (await error.textContent()) ?? "";
    // The view's text includes its button. With "Retry" removed, a view with no message leaves an
    // empty string and fails.
    expect(message.replace("Retry", "").trim()).not.toBe("");
    await onDemo(page, (demo) => demo.clearFailures());
    await error.getByText("Retry").click();
    await page.getByTestId("home-view").waitFor();
    expect((await sections(page))[0]).toBe("Hot Project");
  });
});
