// Where the loading, failure and empty views of the project, open-house,
// agent and main-tab screens are drawn at 360 x 690: in the middle of the
// space their screen leaves under its header, at the size that space gives.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  closeInvitation,
  openDemoApp,
  topPage,
} from "./demo_app";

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

/** Opens the screen with its request held, failed or answered empty. */
async function openInState(row: StateRow): Promise<Page> {
  const page = await openDemoApp(browser(), {
    path: row.path,
    signedInAs: row.who,
    waitFor: row.tab === undefined ? null : "home-view",
    prepare: (fresh) =>
      fresh.route(`**${row.operation}`, (route) =>
        row.request === "hangs"
          ? undefined
          : row.request === "fails"
            ? route.abort()
            : route.fulfill({ json: { result: [] } }),
      ),
  });
  if (row.tab !== undefined) {
    if (row.who === "customer") await closeInvitation(page);
    await page.getByTestId(`tab-${row.tab}`).click();
  }
  await topPage(page).getByTestId(row.view).filter({ visible: true }).waitFor();
  return page;
}

interface Drawn {
  /** The bottom of the screen's header. */
  headerBottom: number;
  /** Where the screen ends: the tab bar's top on the main page. */
  foot: number;
  view: { top: number; bottom: number; left: number; right: number };
  /** The error picture's height, or null when the view has none. */
  picture: number | null;
}

/**
 * What the state view draws on the page on top, the tabs hidden behind it
 * left out: the spinner, the text, or the picture down to the button (with
 * the margins the view keeps around its parts).
 */
function measure(page: Page, view: StateRow["view"]): Promise<Drawn> {
  return topPage(page).evaluate((shell, testId) => {
    const shown = (element: Element) =>
      element.getBoundingClientRect().height > 0;
    const withMargins = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        top: box.top - parseFloat(style.marginTop),
        bottom: box.bottom + parseFloat(style.marginBottom),
        left: box.left,
        right: box.right,
      };
    };
    const drawn = Array.from(
      shell.querySelectorAll(
        [
          `[data-testid=${testId}] :is(ion-spinner, .loading-view-spinner)`,
          `[data-testid=${testId}]:is(.error-image-view, .error-view) > *`,
          `.find-agent-empty[data-testid=${testId}]`,
        ].join(", "),
      ),
    )
      .filter(shown)
      .map((part) =>
        part.classList.contains("find-agent-empty")
          ? textBox(part)
          : withMargins(part),
      );
    function textBox(element: Element) {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    }
    const picture = Array.from(
      shell.querySelectorAll(".error-image-view-picture"),
    ).find(shown);
    const bar = shell.querySelector(".main-page-bar");
    return {
      headerBottom: Array.from(shell.querySelectorAll(".template-page-header"))
        .find(shown)!
        .getBoundingClientRect().bottom,
      foot: bar ? bar.getBoundingClientRect().top : window.innerHeight,
      view: {
        top: Math.min(...drawn.map((part) => part.top)),
        bottom: Math.max(...drawn.map((part) => part.bottom)),
        left: Math.min(...drawn.map((part) => part.left)),
        right: Math.max(...drawn.map((part) => part.right)),
      },
      picture: picture ? picture.getBoundingClientRect().height : null,
    };
  }, view);
}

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
    const page = await openInState(row);
    const drawn = await measure(page, row.view);
    const [above, below] = row.gaps ?? [0, 0];
    const top = drawn.headerBottom + above;
    const bottom = drawn.foot - below;
    expect((drawn.view.top + drawn.view.bottom) / 2).toBeCloseTo(
      (top + bottom) / 2,
      -1,
    );
    expect((drawn.view.left + drawn.view.right) / 2).toBeCloseTo(180, 0);
    // The picture: 0.35 of the space's narrower side, the screen's width.
    if (drawn.picture !== null)
      expect(drawn.picture).toBeCloseTo(0.35 * 360, 0);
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
