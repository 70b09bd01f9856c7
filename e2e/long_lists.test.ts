/*
 * Checks that lists stay usable when the server answers with 10,000 rows. Each entry of a table
 * names the user, the route, the operations to make long, the way to the rows and a tap that must
 * still work. One test body runs them all: it opens a page that needs none of these lists,
 * switches the operations to long answers, pushes the route, counts the rows drawn and then taps.
 * The switch has to come before the push, because a list asks for its rows when its page opens.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  topPage,
  visibleRoute,
} from "./demo_app";

const browser = chromiumForFile();

/**
 * Serves both as the length of the answers and as the limit that the number of drawn rows must
 * stay under.
 */
const rows = 10_000;

/**
 * Describes one list for the shared test body. The steps are functions of the page, so nothing is
 * looked up until the body calls them in order: reach, rows, tap.
 */
interface LongListCase {
  who: SignedInAs;
  /** The route the list is on, pushed over a page that loads nothing of it. */
  path: string;
  /** The operations that answer with 10,000 rows. */
  operations: readonly string[];
  /** The taps from the route to the list (a tab). */
  reach?: (page: Page) => Promise<void>;
  /** The list's rows. */
  rows: (page: Page) => Locator;
  /** A tap on the list's page, and what it brings up. */
  tap: (page: Page) => Promise<void>;
}

const listing = "/zent/zentlisting";
const agent = "/zent/zentagent";

/**
 * Gives what the tabs of one page have in common but leaves out the operations. A case that
 * spreads this must add its own, since the test body loops over them; it may also replace the tap,
 * as the first tab does.
 */
const myListingTab = (tab: number, row: string): Partial<LongListCase> => ({
  who: "agent",
  path: "/property",
  reach: async (page) => {
    await page.getByTestId(`custom-tab-${tab}`).click();
  },
  // Rows are looked up inside the tab's own panel, so tab 2 uses "custom-tab-2" to get there and
  // "my-listing-tab-2" to find them.
  rows: (page) => page.getByTestId(`my-listing-tab-${tab}`).getByTestId(row),
  tap: opensFilterSheet,
});

/** The filter button of the page on top opens its sheet. */
async function opensFilterSheet(page: Page): Promise<void> {
  // The pattern accepts a longer button name as long as "Filter" is in it.
  await topPage(page)
    .getByRole("button", { name: /Filter/ })
    .click();
  await page.locator(".filter-sheet").first().waitFor();
}

/** The first row opens what it leads to: another page comes on top. */
const firstRowOpens =
  (row: (page: Page) => Locator) =>
  async (page: Page): Promise<void> => {
    // The route is noted before the tap, since success is defined as a change from it; the test
    // need not know which page a row leads to.
    const before = await visibleRoute(page);
    await row(page).first().click();
    await expect
      .poll(async () => {
        const now = await visibleRoute(page);
        // While no route can be read the answer is null, and that must not be taken for a new
        // page.
        return now !== null && now !== before;
      })
      .toBe(true);
  };

/** The page's back button takes the list away (its rows only show). */
async function backLeaves(page: Page): Promise<void> {
  // Used where rows have no page to open: the tap then proves that the page still reacts, by
  // leaving it.
  const before = await visibleRoute(page);
  await topPage(page).getByRole("button", { name: "Back" }).first().click();
  await expect
    .poll(async () => {
      const now = await visibleRoute(page);
      return now !== null && now !== before;
    })
    .toBe(true);
}

/**
 * Returns a function of the page, so the same expression can serve as a case's rows and as the row
 * that firstRowOpens taps.
 */
const inTop = (testId: string) => (page: Page) =>
  topPage(page).getByTestId(testId);

/**
 * The first item of a pair fills the test's title, the second is its case. Steps that are not
 * given are skipped or come from myListingTab.
 */
const cases: [string, LongListCase][] = [
  [
    "My listings' All tab",
    {
      ...myListingTab(0, "item-all-listing"),
      operations: [`${listing}/mylisting`],
      // The tab counts the whole answer, not the rows drawn.
      tap: async (page) => {
        // The label must contain "(10000)", without a thousands separator, although far fewer rows
        // are drawn.
        expect(await page.getByTestId("custom-tab-0").textContent()).toContain(
          `(${rows})`,
        );
        await opensFilterSheet(page);
      },
    } as LongListCase,
  ],
  [
    "My listings' Open Co-Broke tab",
    {
      ...myListingTab(1, "item-co-listing"),
      operations: [`${listing}/personalchopelisting`],
    } as LongListCase,
  ],
  [
    "My listings' approved tab",
    {
      ...myListingTab(2, "item-co-listing-approved"),
      operations: [`${listing}/personalchoperequest`],
    } as LongListCase,
  ],
  [
    "My listings' open house tab",
    {
      ...myListingTab(3, "item-open-house"),
      operations: [`${listing}/openhousepersonal`],
    } as LongListCase,
  ],
  [
    "an Open Co-Broke offer's applicants",
    {
      who: "agent",
      path: "/property",
      operations: [`${listing}/listapprovalchopelisting`],
      // The applicants lie two steps deep: the tab, then its first offer. Just the applicants'
      // operation is made long, so the offers on the way keep their usual answer.
      reach: async (page) => {
        await page.getByTestId("custom-tab-1").click();
        await page
          .getByTestId("my-listing-tab-1")
          .getByTestId("item-co-listing")
          .first()
          .click();
        await page.getByTestId("co-listing-applicant-page").waitFor();
      },
      rows: inTop("co-applicant-row"),
      // The first section opens or closes.
      tap: async (page) => {
        const title = topPage(page)
          .locator(".co-applicant-section-title")
          .first();
        // The section may start open or closed, so the check is that the state changes, not which
        // one it ends in.
        const before = await title.getAttribute("aria-expanded");
        await title.click();
        await expect
          .poll(() => title.getAttribute("aria-expanded"))
          .not.toBe(before);
      },
    },
  ],
  [
    "co-broke's Find tab",
    {
      who: "agent",
      path: "/co-broke",
      operations: [`${listing}/searchchope`],
      // Both co-broke tabs use the same test id for their rows, so the panel has to be named to
      // keep them apart.
      rows: (page) =>
        page.getByTestId("find-co-broke").getByTestId("item-find-co-listing"),
      tap: firstRowOpens((page) =>
        page.getByTestId("find-co-broke").getByTestId("item-find-co-listing"),
      ),
    },
  ],
  [
    "co-broke's My applications tab",
    {
      who: "agent",
      path: "/co-broke",
      operations: [`${listing}/personalchoperequest`],
      reach: async (page) => {
        await page.getByRole("tab", { name: "My Co-Broke" }).click();
      },
      rows: (page) =>
        page.getByTestId("my-co-broke").getByTestId("item-find-co-listing"),
      // Leaves the long list for the neighbouring tab. That tab must show a row of its own, which
      // proves the switch went through and not just that the button took the tap.
      tap: async (page) => {
        await page.getByRole("tab", { name: "Find Co-Broke" }).click();
        await page
          .getByTestId("find-co-broke")
          .getByTestId("item-find-co-listing")
          .first()
          .waitFor();
      },
    },
  ],
  [
    "the agent profile's listings",
    {
      who: "customer",
      path: "/agent/summarecon/rina_wulandari",
      operations: [`${listing}/myactivelisting`],
      rows: inTop("item-listing"),
      tap: firstRowOpens(inTop("item-listing")),
    },
  ],
  [
    "the feed tab",
    {
      who: "agent",
      path: "/",
      operations: [`${listing}/getallfeed`],
      reach: async (page) => {
        await page.getByTestId("tab-Feed").click();
      },
      rows: (page) => page.getByTestId("item-feed"),
      tap: firstRowOpens((page) => page.getByTestId("item-feed")),
    },
  ],
  [
    "the local project list",
    {
      who: "customer",
      path: "/project-lokal",
      operations: [`${agent}/SearchLocalProjectsBy`],
      rows: inTop("item-project"),
      tap: firstRowOpens(inTop("item-project")),
    },
  ],
  [
    "the overseas project list",
    {
      who: "customer",
      path: "/project-overseas",
      operations: [`${agent}/SearchInternationalProjectsBy`],
      rows: inTop("item-project"),
      tap: firstRowOpens(inTop("item-project")),
    },
  ],
  [
    "the buyer request list",
    {
      who: "agent",
      path: "/buyer-request",
      operations: [
        `${listing}/getlistbuyerrequest`,
        `${listing}/getpersonalbuyerrequest`,
      ],
      rows: inTop("buyer-item"),
      tap: firstRowOpens(inTop("buyer-item")),
    },
  ],
  [
    "the customer's owner-sale list",
    {
      who: "customer",
      path: "/customer/sell-property",
      operations: [`${listing}/getpersonalfsbo`],
      rows: inTop("customer-sell-property-item"),
      tap: firstRowOpens(inTop("customer-sell-property-item")),
    },
  ],
  [
    "the agent's owner-sale market",
    {
      who: "agent",
      path: "/agent/sell-property",
      operations: [
        `${listing}/getavailablefsbo`,
        `${listing}/getagentrequestlistfsbo`,
      ],
      rows: inTop("agent-sell-property-item"),
      tap: firstRowOpens(inTop("agent-sell-property-item")),
    },
  ],
  [
    "the notification list",
    {
      who: "agent",
      path: "/notification",
      operations: [
        `${agent}/get_all_notification_for_agent`,
        `${agent}/datatraininglistnotifikasiuser`,
      ],
      rows: inTop("notification-row"),
      tap: firstRowOpens(inTop("notification-row")),
    },
  ],
  [
    "a notification category's messages",
    {
      who: "agent",
      path: "/notification",
      operations: [
        `${agent}/get_all_notification_for_agent`,
        `${agent}/datatraininglistnotifikasiuser`,
      ],
      // Uses the same two operations as the notification list, but goes one level further by
      // opening its first category; the rows counted are the messages inside.
      reach: async (page) => {
        await topPage(page).getByTestId("notification-row").first().click();
        await topPage(page).getByTestId("notification-list-page").waitFor();
      },
      rows: inTop("notification-item"),
      tap: firstRowOpens(inTop("notification-item")),
    },
  ],
  [
    "the branch list",
    {
      who: "customer",
      path: "/branch",
      operations: [`${agent}/branchdata`],
      rows: inTop("item-branch"),
      tap: backLeaves,
    },
  ],
  [
    "the agent search",
    {
      who: "customer",
      path: "/agent/find",
      operations: [`${agent}/agentsearch`],
      rows: inTop("find-agent-item"),
      tap: firstRowOpens(inTop("find-agent-item")),
    },
  ],
  [
    "the favourites tab",
    {
      who: "agent",
      path: "/",
      operations: [`${listing}/myfavorite`],
      reach: async (page) => {
        await page.getByTestId("tab-Favorit").click();
      },
      // Rows are taken as the direct children of the list, so whatever is nested in a row is not
      // counted as another one. The list must therefore hold nothing but rows at that level.
      rows: (page) => page.getByTestId("list-favorite").locator(":scope > *"),
      tap: firstRowOpens((page) =>
        page.getByTestId("list-favorite").locator(":scope > *"),
      ),
    },
  ],
  [
    "the home's strips",
    {
      who: "agent",
      path: "/",
      operations: [`${agent}/GetListingsHome`],
      // The strips are on the tab that the main page opens with, so this case needs no step to
      // reach them.
      rows: (page) => page.getByTestId("list-best-offer").locator(":scope > *"),
      tap: firstRowOpens((page) =>
        page.getByTestId("list-best-offer").locator(":scope > *"),
      ),
    },
  ],
  [
    "the news list",
    {
      who: "guest",
      path: "/news",
      operations: [`${agent}/getlistnewstamrivezent`],
      rows: (page) =>
        topPage(page).getByTestId("news-list").locator(":scope > *"),
      tap: firstRowOpens((page) =>
        topPage(page).getByTestId("news-list").locator(":scope > *"),
      ),
    },
  ],
];

describe(`lists answered with ${rows} rows`, () => {
  it.each(cases)(
    "%s shows its first rows and answers a tap",
    async (_, list) => {
      // A page that asks for none of the lists: the switch holds from here.
      const page = await openDemoApp(browser(), {
        signedInAs: list.who,
        path: "/about-us",
        waitFor: null,
      });
      // Each switch is awaited in turn, so all of a case's operations are long by the time the
      // route is pushed.
      for (const operation of list.operations)
        await onDemo(
          page,
          (demo, [path, count]) => demo.longLists(path, count),
          [operation, rows] as const,
        );
      await pushRoute(page, list.path);
      await list.reach?.(page);
      // Waiting for one row lets the count below be read once: the answer has arrived and drawing
      // has begun.
      await list.rows(page).first().waitFor();
      const drawn = await list.rows(page).count();
      expect(drawn).toBeGreaterThan(0);
      // Anything from 1 to 9,999 passes. What matters is that the list does not put the whole
      // answer into the document, not how many rows it picks.
      expect(drawn).toBeLessThan(rows);
      // Comes last because it may leave the list, after which there would be no rows to count.
      await list.tap(page);
      await page.close();
    },
  );
});
