// Where the loading, failure and empty views of the pages a guest or a
// signed-in user browses are drawn at 360 x 690: in the middle of the space
// they have, the failure's picture sized from that space.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile } from "./demo_app";
import {
  type HeldRequest,
  type MeasureOptions,
  measureState,
  openInState,
} from "./state_views";

const browser = chromiumForFile();

const searchPath = "/zent/zentlisting/searchlisting_withpagenation";
const newsListPath = "/zent/zentagent/getlistnewstamrivezent";
const newsPath = "/zent/zentagent/getnewswithid";
const aboutPath = "/zent/zentagent/aboutustext";
const guideBooksPath = "/zent/zentlisting/workflow_design_listing";
const inboxPath = "/zent/zentagent/get_all_notification_for_agent";

/**
 * The space the view has: under the header; the whole screen (a plain page
 * without a header); between the search's count row and its Filter/Sort bar.
 */
type Space = "underHeader" | "screen" | "aboveBar";

const spaces: Record<Space, Omit<MeasureOptions, "drawn">> = {
  underHeader: {},
  screen: { above: null },
  aboveBar: {
    above: ":has(> [data-testid=listing-view-switch])",
    below: "[data-testid=filter-sort-bar]",
  },
};

const spinner = "[data-testid=loading-view] .loading-view-spinner";
const failure = "[data-testid=error-image-view] > *";
// The paging list's own views before its first rows: spinner, failure, empty.
const pagingView = "[data-testid=infinite-paging] > :first-child > *";

interface Case {
  who: SignedInAs;
  path: string;
  operation: string;
  request: HeldRequest;
  /** What the view draws: its parts, whose box is measured. */
  drawn: string;
  space: Space;
  /** The failure picture's side: 0.35 of the narrower side of the space. */
  picture?: number;
  /** Steps from the opened page to the view (a tap on a row). */
  reach?: (page: Page) => Promise<void>;
}

// 0.35 of the width with and without the 16-unit side margins.
const marginPicture = 0.35 * 328;
const fullPicture = 0.35 * 360;

const cases: [string, Case][] = [
  [
    "the search's loading",
    {
      who: "guest",
      path: "/search?kota=Bandung",
      operation: searchPath,
      request: "hangs",
      drawn: pagingView,
      space: "aboveBar",
    },
  ],
  [
    "the search's failure",
    {
      who: "guest",
      path: "/search?kota=Bandung",
      operation: searchPath,
      request: "fails",
      drawn: pagingView,
      space: "aboveBar",
    },
  ],
  [
    "the search's failure in the grid form",
    {
      who: "guest",
      path: "/search?kota=Bandung",
      operation: searchPath,
      request: "fails",
      drawn: pagingView,
      space: "aboveBar",
      reach: async (page) => {
        await page.getByText("Try Again", { exact: true }).waitFor();
        await page.getByRole("button", { name: "Grid" }).click();
        await page.getByRole("button", { name: "List" }).waitFor();
      },
    },
  ],
  [
    "the search's empty result",
    {
      who: "guest",
      path: "/search?q=tidakadayangcocok",
      operation: searchPath,
      request: "answers",
      drawn: pagingView,
      space: "aboveBar",
    },
  ],
  [
    "the news list's loading",
    {
      who: "guest",
      path: "/news",
      operation: newsListPath,
      request: "hangs",
      drawn: spinner,
      space: "underHeader",
    },
  ],
  [
    "the news list's failure",
    {
      who: "guest",
      path: "/news",
      operation: newsListPath,
      request: "fails",
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
    },
  ],
  [
    "a news' loading",
    {
      who: "guest",
      path: "/news/128",
      operation: newsPath,
      request: "hangs",
      drawn: spinner,
      space: "underHeader",
    },
  ],
  [
    "a news' failure",
    {
      who: "customer",
      path: "/news/128",
      operation: newsPath,
      request: "fails",
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
    },
  ],
  [
    "an unknown news",
    {
      who: "guest",
      path: "/news/999999",
      operation: newsPath,
      request: "answers",
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
    },
  ],
  [
    "the about page's loading",
    {
      who: "guest",
      path: "/about-us",
      operation: aboutPath,
      request: "hangs",
      drawn: spinner,
      space: "underHeader",
    },
  ],
  [
    "the about page's failure",
    {
      who: "guest",
      path: "/about-us",
      operation: aboutPath,
      request: "fails",
      drawn: failure,
      space: "underHeader",
      picture: marginPicture,
    },
  ],
  [
    "the support page's loading",
    {
      who: "guest",
      path: "/support",
      operation: guideBooksPath,
      request: "hangs",
      drawn: spinner,
      space: "underHeader",
    },
  ],
  [
    "the support page's failure",
    {
      who: "agent",
      path: "/support",
      operation: guideBooksPath,
      request: "fails",
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
    },
  ],
  [
    "the support page's empty list",
    {
      who: "guest",
      path: "/support",
      operation: guideBooksPath,
      request: { json: { result: [] } },
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
    },
  ],
  [
    "the inbox's loading",
    {
      who: "agent",
      path: "/notification",
      operation: inboxPath,
      request: "hangs",
      drawn: spinner,
      space: "underHeader",
    },
  ],
  [
    "the inbox's failure",
    {
      who: "customer",
      path: "/notification",
      operation: inboxPath,
      request: "fails",
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
    },
  ],
  [
    "an empty kind of notifications",
    {
      who: "customer",
      path: "/notification",
      operation: inboxPath,
      request: { json: { result: { tamriveindo: [] } } },
      drawn: failure,
      space: "underHeader",
      picture: fullPicture,
      reach: async (page) => {
        await page.getByTestId("notification-row").first().click();
        await page.getByText("No Message").waitFor();
      },
    },
  ],
];

describe(
  "the browsed pages' state views at 360 x 690",
  { timeout: 60_000 },
  () => {
    it.each(cases)(
      "draws %s in the middle of its space",
      async (_, { operation, space, picture, ...screen }) => {
        const page = await openInState(browser(), {
          ...screen,
          operations: operation,
        });
        const where = { drawn: screen.drawn, ...spaces[space] };
        // The failure's picture is sized once its space is known.
        if (picture !== undefined)
          await expect
            .poll(async () => (await measureState(page, where)).picture ?? 0)
            .toBeCloseTo(picture, 0);
        const {
          view,
          space: { top, bottom },
          headers,
        } = await measureState(page, where);
        if (space === "screen") expect(headers).toEqual([]);
        else expect(headers).toHaveLength(1);
        // Centred: within a few pixels (the failure keeps a small gap under
        // its message) of the middle of the space, and across the screen.
        const middle = (top + bottom) / 2;
        const centre = (view.top + view.bottom) / 2;
        expect(Math.abs(centre - middle)).toBeLessThan(6);
        expect((view.left + view.right) / 2).toBeCloseTo(180, 0);
        // Inside the space, clear of the header and the bar.
        expect(view.top).toBeGreaterThan(top);
        expect(view.bottom).toBeLessThan(bottom);
        await page.close();
      },
    );
  },
);
