// Where the agent's tools draw their loading, failure and empty views at
// 360 x 690: in the middle of the space their page leaves under the header
// (or under the rows that stand above the list), not in a box of a guessed
// height.
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, openDemoApp } from "./demo_app";
import { chooseListingAction } from "./my_listings";

const browser = chromiumForFile();

const screenHeight = 690;

/** How the screen's request is answered: never, with a dropped line, or empty. */
type Answer = "hangs" | "fails" | { fulfil: unknown };

interface StateCase {
  /** The page's root test id. */
  root: string;
  path: string;
  who: SignedInAs;
  /** The back-office operations whose answers the case decides. */
  operations: readonly string[];
  answer: Answer;
  /** What the view draws: the spinner, the failure's parts, or a text. */
  drawn: string;
  /**
   * The element the space starts under (past its margin and its column's
   * gap); the page's header when not given.
   */
  above?: string;
  /** The element whose padded foot ends the space; the screen's foot when not given. */
  foot?: string;
  /** The element whose top ends the space instead (a band kept for buttons). */
  below?: string;
  /** The taps that bring the page up from `path`, when the page has no address of its own. */
  reach?: (page: Page) => Promise<void>;
}

const spinner = ".loading-view-spinner, .market-price-state ion-spinner";
const failure = ".error-view > *";

const answerWith = (answer: Answer) => (route: Route) =>
  answer === "hangs"
    ? undefined
    : answer === "fails"
      ? route.abort()
      : route.fulfill({ json: answer.fulfil });

async function openInState(state: StateCase): Promise<Page> {
  const page = await openDemoApp(browser(), {
    path: state.path,
    signedInAs: state.who,
    waitFor: state.reach === undefined ? state.root : null,
    prepare: (fresh) =>
      Promise.all(
        state.operations.map((operation) =>
          fresh.route(`**${operation}`, answerWith(state.answer)),
        ),
      ),
  });
  await state.reach?.(page);
  await page
    .getByTestId(state.root)
    .locator(state.drawn)
    .first()
    .waitFor({ state: "visible" });
  return page;
}

/** The drawn parts' box and the space they should sit in the middle of. */
function measure(page: Page, state: StateCase) {
  return page.evaluate(
    ({ root, drawn, above, foot, below, screenHeight }) => {
      // The page on top, where an earlier one stays beneath it.
      const frame = Array.from(
        document.querySelectorAll(`[data-testid="${root}"]`),
      ).at(-1)!;
      const box = (element: Element) => {
        // A text's own line, not the width of the box holding it.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text =
          element.childElementCount === 0 && element.textContent.trim() !== "";
        const parts = text ? range : element;
        return parts.getBoundingClientRect();
      };
      const parts = Array.from(frame.querySelectorAll(drawn), box).filter(
        (part) => part.width > 0 && part.height > 0,
      );
      const start = frame.querySelector(
        above ?? ".template-page-header, .template2-page-bar-box",
      )!;
      const gap = parseFloat(getComputedStyle(start.parentElement!).rowGap);
      const spaceTop =
        start.getBoundingClientRect().bottom +
        parseFloat(getComputedStyle(start).marginBottom) +
        (Number.isNaN(gap) ? 0 : gap);
      let end = screenHeight;
      if (foot !== undefined) {
        const element = frame.querySelector(foot)!;
        end =
          element.getBoundingClientRect().bottom -
          parseFloat(getComputedStyle(element).paddingBottom);
      }
      if (below !== undefined)
        end = frame.querySelector(below)!.getBoundingClientRect().top;
      return {
        top: Math.min(...parts.map((part) => part.top)),
        bottom: Math.max(...parts.map((part) => part.bottom)),
        left: Math.min(...parts.map((part) => part.left)),
        right: Math.max(...parts.map((part) => part.right)),
        spaceTop,
        spaceBottom: end,
      };
    },
    {
      root: state.root,
      drawn: state.drawn,
      above: state.above,
      foot: state.foot,
      below: state.below,
      screenHeight,
    },
  );
}

const marketPrices = "/zent/zentlisting/searchmarketpricenoparam";
const buyerRequests = [
  "/zent/zentlisting/getlistbuyerrequest",
  "/zent/zentlisting/getpersonalbuyerrequest",
];
const buyerRequest = "/zent/zentlisting/getdetailbuyerrequest";
const ownersRequests = "/zent/zentlisting/getpersonalfsbo";
const ownersRequest = "/zent/zentlisting/getdetailfsbo";
const ownersApplications = "/zent/zentlisting/getrequestedlistfsbo";

const market = {
  root: "market-price-page",
  path: "/market-price",
  who: "agent",
  operations: [marketPrices],
} as const;
const buyers = {
  root: "buyer-list-page",
  path: "/buyer-request",
  who: "agent",
  operations: buyerRequests,
  above: ".buyer-list-switch",
} as const;
const buyer = {
  root: "buyer-detail-page",
  path: "/buyer-request/5",
  who: "agent",
  operations: [buyerRequest],
} as const;
const ownersList = {
  root: "customer-sell-property-page",
  path: "/customer/sell-property",
  who: "customer",
  operations: [ownersRequests],
} as const;
const ownersDetail = {
  root: "customer-sell-property-detail",
  path: "/customer/sell-property/66/12/3157",
  who: "customer",
} as const;

const newListing = {
  root: "listing-create-page",
  path: "/property/editor",
  who: "agent",
  operations: [
    "/zent/zentlisting/kotaindonesia",
    "/zent/zentlisting/listforcertificate",
  ],
  above: ".stepper-listing-page:not([hidden]) > .stepper-listing-title",
  below: ".stepper-listing-page:not([hidden]) > .stepper-listing-end",
} as const;
const applicants = {
  root: "co-listing-applicant-page",
  path: "/property",
  who: "agent",
  operations: ["/zent/zentlisting/listapprovalchopelisting"],
  above: ".co-applicant-offer",
  foot: ".co-applicant-body",
  // The agent's own offer, from the Open Co-Broke tab of his listings.
  reach: async (page: Page) => {
    await page.getByTestId("custom-tab-1").click();
    const tab = page.getByTestId("my-listing-tab-1");
    await tab.getByTestId("item-co-listing").first().click();
  },
} as const;

const cases: [string, StateCase][] = [
  ["market price loading", { ...market, answer: "hangs", drawn: spinner }],
  ["market price failing", { ...market, answer: "fails", drawn: failure }],
  [
    "market price empty",
    {
      ...market,
      answer: { fulfil: { result: [] } },
      drawn: ".market-price-state",
    },
  ],
  ["buyer requests loading", { ...buyers, answer: "hangs", drawn: spinner }],
  ["buyer requests failing", { ...buyers, answer: "fails", drawn: failure }],
  [
    "buyer requests empty",
    { ...buyers, answer: { fulfil: { result: [] } }, drawn: failure },
  ],
  ["buyer request loading", { ...buyer, answer: "hangs", drawn: spinner }],
  ["buyer request failing", { ...buyer, answer: "fails", drawn: failure }],
  [
    "owner's requests loading",
    { ...ownersList, answer: "hangs", drawn: spinner },
  ],
  [
    "owner's requests failing",
    { ...ownersList, answer: "fails", drawn: failure },
  ],
  [
    // The request is drawn; its applications are still on their way.
    "owner's request applications loading",
    {
      ...ownersDetail,
      operations: [ownersApplications],
      answer: "hangs",
      drawn: `.sell-property-detail-applications :is(${spinner})`,
      above: ".sell-property-detail-request",
      foot: ".sell-property-detail-body",
    },
  ],
  [
    "owner's request applications failing",
    {
      ...ownersDetail,
      operations: [ownersApplications],
      answer: "fails",
      drawn: `.sell-property-detail-applications ${failure}`,
      above: ".sell-property-detail-request",
      foot: ".sell-property-detail-body",
    },
  ],
  [
    // Both areas wait: each takes its share of the space, one above the other.
    "owner's request loading",
    {
      ...ownersDetail,
      operations: [ownersRequest, ownersApplications],
      answer: "hangs",
      drawn: spinner,
    },
  ],
  [
    "listing editor's option lists loading",
    { ...newListing, answer: "hangs", drawn: spinner },
  ],
  [
    "listing editor's option lists failing",
    { ...newListing, answer: "fails", drawn: failure },
  ],
  [
    // Editing: the listing's photos are still downloading.
    "listing editor's edit loading",
    {
      root: "listing-create-page",
      path: "/property",
      who: "agent",
      operations: [],
      answer: "hangs",
      drawn: "[data-testid=listing-create-loading] ion-spinner",
      reach: async (page) => {
        await page.route("**/images/listing/**", () => undefined);
        await page.getByTestId("item-all-listing").first().waitFor();
        await chooseListingAction(page, 20101, "Edit Listing");
      },
    },
  ],
  [
    "co-broke applicants loading",
    { ...applicants, answer: "hangs", drawn: spinner },
  ],
  [
    "co-broke applicants failing",
    { ...applicants, answer: "fails", drawn: failure },
  ],
];

describe(
  "the agent's tools' state views at 360 x 690",
  { timeout: 60_000 },
  () => {
    it.each(cases)(
      "centres the %s view in the space under what stands above it",
      async (_, state) => {
        const page = await openInState(state);
        const view = await measure(page, state);
        const middle = (view.spaceTop + view.spaceBottom) / 2;
        expect((view.top + view.bottom) / 2).toBeCloseTo(middle, -1);
        expect((view.left + view.right) / 2).toBeCloseTo(180, 0);
        // The space reaches down to the screen's foot, less the page's margin
        // (or the band the editor keeps for its buttons).
        expect(view.spaceBottom).toBeGreaterThan(
          screenHeight - (state.below === undefined ? 50 : 120),
        );
        await page.close();
      },
    );
  },
);
