// Where the loading, failure and empty views of the project, open-house,
// agent and main-tab screens are drawn at 360 x 690: in the middle of the
// space their screen leaves under its header, at the size that space gives.
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, openDemoApp } from "./demo_app";
import { type HeldRequest, measureState, openInState } from "./state_views";

const browser = chromiumForFile();

type Request = "hangs" | "fails" | "empty";

interface StateRow {
  /** The address the app opens at. */
  path: string;
  who?: SignedInAs;
  /** The main page's tab the screen is, tapped once the home has drawn. */
  tab?: "Feed" | "Favorit";
  /** The back-office operation the screen's state comes from. */
  operation: string;
  request: Request;
  /** The test id of the view the state draws. */
  view: "loading-view" | "error-image-view" | "error-view" | "find-agent-empty";
  /**
   * The screen's own gaps above and below its content, in design units (a
   * pixel at this height): the view centres in what they leave.
   */
  gaps?: readonly [number, number];
}

const localProjects = "/zent/zentagent/SearchLocalProjectsBy";
const overseasProjects = "/zent/zentagent/SearchInternationalProjectsBy";
const schedule = "/zent/zentlisting/searchopenhouse";
const agents = "/zent/zentagent/agentsearch";
const feed = "/zent/zentlisting/getallfeed";
const favorites = "/zent/zentlisting/myfavorite";

const held = (request: Request): HeldRequest =>
  request === "empty" ? { json: { result: [] } } : request;

/**
 * What the state view draws: the spinner, the text, or the picture down to
 * the button.
 */
const drawnOf = (testId: StateRow["view"]) =>
  [
    `[data-testid=${testId}] :is(ion-spinner, .loading-view-spinner)`,
    `[data-testid=${testId}]:is(.error-image-view, .error-view) > *`,
    `.find-agent-empty[data-testid=${testId}]`,
  ].join(", ");

const loading = (path: string, operation: string): StateRow => ({
  path,
  operation,
  request: "hangs",
  view: "loading-view",
});
const failing = (
  path: string,
  operation: string,
  view: StateRow["view"] = "error-image-view",
): StateRow => ({ path, operation, request: "fails", view });
const empty = (
  path: string,
  operation: string,
  view: StateRow["view"] = "error-image-view",
): StateRow => ({ path, operation, request: "empty", view });

describe("state views at 360 x 690", { timeout: 60_000 }, () => {
  it.each<[string, StateRow]>([
    ["local projects' loading", loading("/project-lokal", localProjects)],
    ["local projects' failure", failing("/project-lokal", localProjects)],
    ["local projects' empty", empty("/project-lokal", localProjects)],
    [
      "overseas projects' loading",
      loading("/project-overseas", overseasProjects),
    ],
    [
      "overseas projects' failure",
      failing("/project-overseas", overseasProjects),
    ],
    [
      "open-house schedule's loading",
      loading("/open-house/schedule", schedule),
    ],
    [
      "open-house schedule's failure",
      failing("/open-house/schedule", schedule),
    ],
    ["open-house schedule's empty", empty("/open-house/schedule", schedule)],
    ["agent search's loading", loading("/agent/find", agents)],
    ["agent search's failure", failing("/agent/find", agents, "error-view")],
    ["agent search's empty", empty("/agent/find", agents, "find-agent-empty")],
    [
      "feed tab's failure",
      { ...failing("/", feed), who: "customer", tab: "Feed", gaps: [20, 20] },
    ],
    [
      "feed tab's empty",
      // The list's own 46 units follow the empty view.
      { ...empty("/", feed), who: "agent", tab: "Feed", gaps: [20, 20 + 46] },
    ],
    [
      "favourites tab's failure",
      {
        ...failing("/", favorites),
        who: "agent",
        tab: "Favorit",
        gaps: [20, 70],
      },
    ],
    [
      "favourites tab's empty",
      {
        ...empty("/", favorites),
        who: "customer",
        tab: "Favorit",
        gaps: [20, 70],
      },
    ],
  ])("centres the %s view in the space under the header", async (_, row) => {
    const drawn = drawnOf(row.view);
    const page = await openInState(browser(), {
      path: row.path,
      who: row.who,
      tab: row.tab,
      operations: row.operation,
      request: held(row.request),
      drawn,
    });
    // The text by its own line; the other parts with the margins the view
    // keeps around them.
    const {
      view,
      space: { top, bottom },
      picture,
    } = await measureState(page, {
      drawn,
      parts: row.view === "find-agent-empty" ? "text" : "margins",
      gaps: row.gaps,
    });
    expect((view.top + view.bottom) / 2).toBeCloseTo((top + bottom) / 2, -1);
    expect((view.left + view.right) / 2).toBeCloseTo(180, 0);
    // The picture: 0.35 of the space's narrower side, the screen's width.
    if (picture !== null) expect(picture).toBeCloseTo(0.35 * 360, 0);
    await page.close();
  });

  it("centres the project search's empty view in the space under its search bar", async () => {
    const page = await openDemoApp(browser(), { path: "/project-lokal" });
    await page.getByTestId("item-project").first().waitFor();
    await page.locator(".template-page-icon-button").last().click();
    const search = page.getByTestId("full-screen-search");
    await search.getByTestId("error-image-view").waitFor();
    // Measured once the search has slid all the way up.
    await expect
      .poll(() => search.evaluate((frame) => frame.getBoundingClientRect().top))
      .toBe(0);
    const drawn = await search.evaluate((frame) => {
      const box = (element: Element) => element.getBoundingClientRect();
      const parts = Array.from(
        frame.querySelectorAll(".error-image-view > *"),
        box,
      );
      return {
        barBottom: box(frame.querySelector(".full-screen-search-bar")!).bottom,
        top: Math.min(...parts.map((part) => part.top)),
        // The message keeps 8 units under it inside the view.
        bottom: Math.max(...parts.map((part) => part.bottom)) + 8,
        picture: box(frame.querySelector(".error-image-view-picture")!).height,
      };
    });
    expect((drawn.top + drawn.bottom) / 2).toBeCloseTo(
      (drawn.barBottom + 690) / 2,
      -1,
    );
    expect(drawn.picture).toBeCloseTo(0.35 * 360, 0);
    await page.close();
  });
});
