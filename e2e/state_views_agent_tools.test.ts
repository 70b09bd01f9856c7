// Where the agent's tools draw their loading, failure and empty views at
// 360 x 690: in the middle of the space their page leaves under the header
// (or under the rows that stand above the list), not in a box of a guessed
// height.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile } from "./demo_app";
import { chooseListingAction } from "./my_listings";
import { type HeldRequest, measureState, openInState } from "./state_views";

const browser = chromiumForFile();

const screenHeight = 690;

interface StateCase {
  /** The page's root test id. */
  root: string;
  path: string;
  who: SignedInAs;
  /** The back-office operations whose answers the case decides. */
  operations: readonly string[];
  /** How the screen's request is answered: never, with a dropped line, or with the JSON. */
  answer: Exclude<HeldRequest, "answers">;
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
      answer: { json: { result: [] } },
      drawn: ".market-price-state",
    },
  ],
  [
    "market price search's empty",
    {
      ...market,
      operations: [],
      answer: "hangs",
      drawn: ".market-price-data > .market-price-centre",
      above: ".market-price-search",
      foot: ".market-price-body",
      reach: async (page) => {
        await page.getByPlaceholder("Cari Lokasi...").fill("tidak ada kota");
      },
    },
  ],
  ["buyer requests loading", { ...buyers, answer: "hangs", drawn: spinner }],
  ["buyer requests failing", { ...buyers, answer: "fails", drawn: failure }],
  [
    "buyer requests empty",
    { ...buyers, answer: { json: { result: [] } }, drawn: failure },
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
        const page = await openInState(browser(), {
          ...state,
          request: state.answer,
        });
        // A text's own line, not the width of the box holding it.
        const { view, space } = await measureState(page, {
          ...state,
          parts: "text",
        });
        const middle = (space.top + space.bottom) / 2;
        expect((view.top + view.bottom) / 2).toBeCloseTo(middle, -1);
        expect((view.left + view.right) / 2).toBeCloseTo(180, 0);
        // The space reaches down to the screen's foot, less the page's margin
        // (or the band the editor keeps for its buttons).
        expect(space.bottom).toBeGreaterThan(
          screenHeight - (state.below === undefined ? 50 : 120),
        );
        await page.close();
      },
    );
  },
);
