// Opens a screen in one of its states (its back-office request held, dropped
// or answered) and measures where the state view is drawn against the space
// the screen leaves it: the browser tests of where loading, failure and empty
// views sit share these two steps.
import type { Browser, Locator, Page, Route } from "playwright-core";

import type { SignedInAs } from "@/test/demo_accounts";

import { closeInvitation, openDemoApp, topPage } from "./demo_app";

/**
 * What the back office does with the screen's request: never answers, drops
 * the line, answers as the stand-in does, or answers with the given JSON.
 */
export type HeldRequest = "hangs" | "fails" | "answers" | { json: unknown };

export interface StateScreen {
  /** The address the app opens at. */
  path: string;
  who?: SignedInAs;
  /** The back-office operations (their paths' ends) the request applies to. */
  operations: string | readonly string[];
  request: HeldRequest;
  /** What the view draws: the parts whose box is measured. */
  drawn: string;
  /**
   * The test id of the screen's root, its last one when an earlier page
   * keeps its own beneath; the page on top when not given.
   */
  root?: string;
  /** The main page's tab the screen is, tapped once the home has drawn. */
  tab?: string;
  /** The taps that bring the view up from the opened page. */
  reach?: (page: Page) => Promise<void>;
}

const answerWith = (request: HeldRequest) => (route: Route) =>
  request === "hangs"
    ? undefined
    : request === "fails"
      ? route.abort()
      : request === "answers"
        ? route.continue()
        : route.fulfill({ json: request.json });

/** The screen the view is on: its root, or the page on top. */
function screenOf(page: Page, root: string | undefined): Locator {
  return root === undefined ? topPage(page) : page.getByTestId(root).last();
}

/** Opens the screen with its request held, failed or answered, its view drawn. */
export async function openInState(
  browser: Browser,
  screen: StateScreen,
): Promise<Page> {
  const operations = [screen.operations].flat();
  const page = await openDemoApp(browser, {
    path: screen.path,
    signedInAs: screen.who,
    waitFor:
      screen.tab !== undefined
        ? "home-view"
        : screen.reach === undefined && screen.root !== undefined
          ? screen.root
          : null,
    prepare: (fresh) =>
      Promise.all(
        operations.map((operation) =>
          fresh.route(
            (url) => url.pathname.endsWith(operation),
            answerWith(screen.request),
          ),
        ),
      ),
  });
  if (screen.tab !== undefined) {
    if (screen.who === "customer") await closeInvitation(page);
    await page.getByTestId(`tab-${screen.tab}`).click();
  }
  await screen.reach?.(page);
  await screenOf(page, screen.root)
    .locator(screen.drawn)
    .filter({ visible: true })
    .first()
    .waitFor();
  return page;
}

export interface MeasureOptions {
  /** What the view draws (see `StateScreen`). */
  drawn: string;
  root?: string;
  /**
   * How a drawn part is boxed: as laid out; with its top and bottom margins
   * (the room the view keeps around its parts); or, for a part that is only
   * text, by the text's own lines rather than the box holding it.
   */
  parts?: "box" | "margins" | "text";
  /**
   * The element the space starts under, past its margin and its column's
   * gap: the page's header when not given; null for the screen's top.
   */
  above?: string | null;
  /** The element whose top ends the space (a bar, a band kept for buttons). */
  below?: string;
  /** The element whose foot, less its padding, ends the space instead. */
  foot?: string;
  /** The screen's own gaps above and below its content, in pixels. */
  gaps?: readonly [number, number];
}

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface DrawnState {
  /** The box round the drawn parts. */
  view: Box;
  /** The space the view should sit in the middle of. */
  space: { top: number; bottom: number };
  /** The bottoms of the headers shown on the screen. */
  headers: number[];
  /** The failure picture's height, or null when the view has none. */
  picture: number | null;
}

/**
 * Where the state view is drawn on its screen, and the space it has: by
 * default from the header's bottom to the main page's tab bar or the
 * screen's foot. Pages beneath keep their elements, without a size: only
 * parts with a size count.
 */
export function measureState(
  page: Page,
  options: MeasureOptions,
): Promise<DrawnState> {
  // Only the figures travel into the page.
  const { drawn, parts, above, below, foot, gaps } = options;
  return screenOf(page, options.root).evaluate(
    (frame, { drawn, parts = "box", above, below, foot, gaps = [0, 0] }) => {
      const rect = (element: Element) => element.getBoundingClientRect();
      const shown = (element: Element) => {
        const box = rect(element);
        return box.width > 0 && box.height > 0;
      };
      const first = (query: string) =>
        Array.from(frame.querySelectorAll(query)).find(shown);
      const partBox = (element: Element) => {
        const box = rect(element);
        if (parts === "margins") {
          const style = getComputedStyle(element);
          return {
            top: box.top - parseFloat(style.marginTop),
            bottom: box.bottom + parseFloat(style.marginBottom),
            left: box.left,
            right: box.right,
          };
        }
        const text =
          element.childElementCount === 0 && element.textContent.trim() !== "";
        if (parts !== "text" || !text) return box;
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      const boxes = Array.from(frame.querySelectorAll(drawn))
        .filter(shown)
        .map(partBox);
      const headers = ".template-page-header, .template2-page-bar-box";

      let top = 0;
      if (above !== null) {
        const start = first(above ?? headers)!;
        const gap = parseFloat(getComputedStyle(start.parentElement!).rowGap);
        top =
          rect(start).bottom +
          parseFloat(getComputedStyle(start).marginBottom) +
          (Number.isNaN(gap) ? 0 : gap);
      }
      const end = first(below ?? ".main-page-bar");
      let bottom = end ? rect(end).top : window.innerHeight;
      if (foot !== undefined) {
        const element = first(foot)!;
        bottom =
          rect(element).bottom -
          parseFloat(getComputedStyle(element).paddingBottom);
      }
      const picture = first(".error-image-view-picture");
      return {
        view: {
          top: Math.min(...boxes.map((part) => part.top)),
          bottom: Math.max(...boxes.map((part) => part.bottom)),
          left: Math.min(...boxes.map((part) => part.left)),
          right: Math.max(...boxes.map((part) => part.right)),
        },
        space: { top: top + gaps[0], bottom: bottom - gaps[1] },
        headers: Array.from(frame.querySelectorAll(headers))
          .filter(shown)
          .map((header) => rect(header).bottom),
        picture: picture ? rect(picture).height : null,
      };
    },
    { drawn, parts, above, below, foot, gaps },
  );
}
