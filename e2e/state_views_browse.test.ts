// Where the loading, failure and empty views of the pages a guest or a
// signed-in user browses are drawn at 360 x 690: in the middle of the space
// they have, the failure's picture sized from that space.
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

const searchPath = "/zent/zentlisting/searchlisting_withpagenation";
const newsListPath = "/zent/zentagent/getlistnewstamrivezent";
const newsPath = "/zent/zentagent/getnewswithid";
const aboutPath = "/zent/zentagent/aboutustext";
const guideBooksPath = "/zent/zentlisting/workflow_design_listing";
const inboxPath = "/zent/zentagent/get_all_notification_for_agent";

/** What the back office does with the page's request. */
type Request = "hangs" | "fails" | "answers" | { answer: unknown };

/**
 * The space the view has: under the header; the whole screen (a plain page
 * without a header); between the search's count row and its Filter/Sort bar.
 */
type Space = "underHeader" | "screen" | "aboveBar";

const spinner = "[data-testid=loading-view] .loading-view-spinner";
const failure = "[data-testid=error-image-view] > *";
// The paging list's own views before its first rows: spinner, failure, empty.
const pagingView = "[data-testid=infinite-paging] > :first-child > *";

interface Case {
  who: SignedInAs;
  path: string;
  operation: string;
  request: Request;
  /** What the view draws: its parts, whose box is measured. */
  drawn: string;
  space: Space;
  /** The failure picture's side: 0.35 of the narrower side of the space. */
  picture?: number;
  /** Steps from the opened page to the view (a tap on a row). */
  reach?: (page: Page) => Promise<void>;
}

const answer = (request: Request) => (route: Route) =>
  request === "hangs"
    ? undefined
    : request === "fails"
      ? route.abort()
      : request === "answers"
        ? route.continue()
        : route.fulfill({ json: request.answer });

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
      space: "screen",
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
      space: "screen",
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
      request: { answer: { result: [] } },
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
      request: { answer: { result: { tamriveindo: [] } } },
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
      async (
        _,
        { who, path, operation, request, drawn, space, picture, reach },
      ) => {
        const page = await openDemoApp(browser(), {
          signedInAs: who,
          path,
          waitFor: null,
          prepare: (fresh) =>
            fresh.route(
              (url) => url.pathname.endsWith(operation),
              answer(request),
            ),
        });
        await reach?.(page);
        // The view is drawn once its parts have a size.
        await page.waitForFunction(
          (selector) =>
            Array.from(document.querySelectorAll(selector)).some(
              (part) => part.getBoundingClientRect().height > 0,
            ),
          drawn,
        );
        // The failure's picture is sized once its space is known.
        if (picture !== undefined)
          await expect
            .poll(() =>
              page.evaluate(
                () =>
                  Array.from(
                    document.querySelectorAll(".error-image-view-picture"),
                    (shown) => shown.getBoundingClientRect().height,
                  ).find((height) => height > 0) ?? 0,
              ),
            )
            .toBeCloseTo(picture, 0);
        const boxes = await page.evaluate((selector) => {
          const box = (element: Element) => element.getBoundingClientRect();
          // Pages under the one on top keep their elements, without a size.
          const shown = (query: string) =>
            Array.from(document.querySelectorAll(query), box).filter(
              (rect) => rect.width > 0 && rect.height > 0,
            );
          const parts = shown(selector);
          const countRow = Array.from(
            document.querySelectorAll("[data-testid=listing-view-switch]"),
          ).find((toggle) => box(toggle).height > 0)?.parentElement;
          return {
            headers: shown(".template-page-header").map((rect) => rect.bottom),
            view: {
              top: Math.min(...parts.map((part) => part.top)),
              bottom: Math.max(...parts.map((part) => part.bottom)),
              left: Math.min(...parts.map((part) => part.left)),
              right: Math.max(...parts.map((part) => part.right)),
            },
            countRow: countRow ? box(countRow).bottom : null,
            bar: shown("[data-testid=filter-sort-bar]")[0]?.top ?? null,
          };
        }, drawn);

        const [top, bottom] =
          space === "screen"
            ? [0, 690]
            : space === "aboveBar"
              ? [boxes.countRow!, boxes.bar]
              : [boxes.headers[0], 690];
        if (space === "screen") expect(boxes.headers).toEqual([]);
        else expect(boxes.headers).toHaveLength(1);
        // Centred: within a few pixels (the failure keeps a small gap under
        // its message) of the middle of the space, and across the screen.
        const middle = (top + bottom) / 2;
        const centre = (boxes.view.top + boxes.view.bottom) / 2;
        expect(Math.abs(centre - middle)).toBeLessThan(6);
        expect((boxes.view.left + boxes.view.right) / 2).toBeCloseTo(180, 0);
        // Inside the space, clear of the header and the bar.
        expect(boxes.view.top).toBeGreaterThan(top);
        expect(boxes.view.bottom).toBeLessThan(bottom);
        await page.close();
      },
    );
  },
);
