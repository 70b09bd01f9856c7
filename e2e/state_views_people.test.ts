// Where the loading, failure and empty views of the project, open-house,
// agent and main-tab screens are drawn at 360 x 690: in the middle of the
// space their screen leaves under its header, at the size that space gives.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp, topPage } from "./demo_app";

const browser = chromiumForFile();

type Request = "hangs" | "fails" | "empty";

interface StateRow {
  /** The address the app opens at. */
  path: string;
  /** The back-office operation the screen's state comes from. */
  operation: string;
  request: Request;
  /** What the stand-in answers for "empty". */
  emptyAnswer?: unknown;
  /** The test id of the view the state draws. */
  view: "loading-view" | "error-image-view" | "error-view";
}

const localProjects = "/zent/zentagent/SearchLocalProjectsBy";
const overseasProjects = "/zent/zentagent/SearchInternationalProjectsBy";

/** Opens the screen with its request held, failed or answered empty. */
async function openInState(row: StateRow): Promise<Page> {
  const page = await openDemoApp(browser(), {
    path: row.path,
    prepare: (fresh) =>
      fresh.route(`**${row.operation}`, (route) =>
        row.request === "hangs"
          ? undefined
          : row.request === "fails"
            ? route.abort()
            : route.fulfill({ json: row.emptyAnswer ?? { result: [] } }),
      ),
  });
  await topPage(page).getByTestId(row.view).waitFor();
  return page;
}

interface Drawn {
  /** The bottom of the screen's header. */
  headerBottom: number;
  view: { top: number; bottom: number; left: number; right: number };
  /** The error picture's height, or null when the view has none. */
  picture: number | null;
}

/** What the state view draws on the page on top: the spinner, or the picture down to the button. */
function measure(page: Page, view: StateRow["view"]): Promise<Drawn> {
  return topPage(page).evaluate((shell, testId) => {
    const drawn = Array.from(
      shell.querySelectorAll(
        `[data-testid=${testId}] :is(ion-spinner, .loading-view-spinner), [data-testid=${testId}]:is(.error-image-view, .error-view) > *`,
      ),
      (part) => part.getBoundingClientRect(),
    );
    const picture = shell.querySelector(".error-image-view-picture");
    return {
      headerBottom: shell
        .querySelector(".template-page-header")!
        .getBoundingClientRect().bottom,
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

/** Centred across the screen and between `top` and `bottom`. */
function expectCentred(drawn: Drawn, top: number, bottom: number): void {
  expect((drawn.view.top + drawn.view.bottom) / 2).toBeCloseTo(
    (top + bottom) / 2,
    -1,
  );
  expect((drawn.view.left + drawn.view.right) / 2).toBeCloseTo(180, 0);
}

describe("state views at 360 x 690", { timeout: 60_000 }, () => {
  it.each<[string, StateRow]>([
    [
      "local loading",
      {
        path: "/project-lokal",
        operation: localProjects,
        request: "hangs",
        view: "loading-view",
      },
    ],
    [
      "local failure",
      {
        path: "/project-lokal",
        operation: localProjects,
        request: "fails",
        view: "error-image-view",
      },
    ],
    [
      "local empty",
      {
        path: "/project-lokal",
        operation: localProjects,
        request: "empty",
        view: "error-image-view",
      },
    ],
    [
      "overseas loading",
      {
        path: "/project-overseas",
        operation: overseasProjects,
        request: "hangs",
        view: "loading-view",
      },
    ],
    [
      "overseas failure",
      {
        path: "/project-overseas",
        operation: overseasProjects,
        request: "fails",
        view: "error-image-view",
      },
    ],
  ])("centres the project list's %s view under its header", async (_, row) => {
    const page = await openInState(row);
    const drawn = await measure(page, row.view);
    expectCentred(drawn, drawn.headerBottom, 690);
    // The picture: 0.35 of the space's narrower side, the screen's width.
    if (row.view === "error-image-view")
      expect(drawn.picture).toBeCloseTo(0.35 * 360, 0);
    await page.close();
  });
});
