/*
 * Drives the agent's own-listings tab through the whole rendered screen, with the back office
 * answered by local handlers and the router's push replaced by a spy. The usual path is to open
 * the tab, wait for its five cards, tap a card or an entry of its sheet, and then read what was
 * pushed, shared, shown or requested. The five rows stand for the states the tab must tell apart:
 * active, sold out, past its date, without a date, and owned by another agent. The clock is set
 * before rendering, since a card's status depends on comparing the expiry date with it. Overlays
 * and spies are cleared after each test so that the next one starts from an empty page.
 */
import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import detailSample from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { DetailItemResult } from "@/model/detail_item_response";
import { MyListingResult } from "@/model/my_listing_response";
import { CreateFeedPageArgument } from "@/model_argument/create_feed_arguments";
import { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryPermissions } from "@/platform/permissions";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { ShareProvider } from "@/provider/share_provider";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { ListingAllPage } from "./listing_all_page";

const listingPath = "/zent/zentlisting/mylisting";
const detailPath = "/zent/zentagent/getpropdetailsinfonew";
const demoNik = agentAnswer.result[0].agentic;
/**
 * The text is written out here instead of being imported from the page, so a change of wording
 * there makes these tests fail.
 */
const refusal =
  "Listing anda telah sold/expired. Silahkan perbarui untuk melanjutkan fitur ini.";

/**
 * Months count from zero, so 5 is June and the clock stands at 15 June 2026, 10:00 local time.
 * `later` lies after that moment and `earlier` before it.
 */
const now = new Date(2026, 5, 15, 10, 0);
const later = "Dec 31 2026 12:00:00:000AM";
const earlier = "Jan 01 2026 12:00:00:000AM";

type Json = Record<string, unknown>;
/**
 * An active listing of the signed-in agent; each row spreads it and overrides only what makes that
 * row special. It has no price and no areas, which is why the card test expects dashes for them.
 */
const base: Json = {
  isthischopecode: 0,
  agent_nik: demoNik,
  trans_type: "Sell",
  house_type: "Rumah",
  listing: "Open",
  expired_date: later,
  flag: 1,
  date_modified2: "01/06/2026",
};
/**
 * 101 is active, 102 is sold out through flag 2, 103 has an expiry before the fixed clock, 104 has
 * a blank expiry, and 105 belongs to another agent and has flag 0. The explicit undefined in 105
 * is needed to override the 0 it would otherwise take from `base`.
 */
const rows: Json[] = [
  { ...base, secondary_id: 101, street_address: "Jl. Aktif 1" },
  { ...base, secondary_id: 102, street_address: "Jl. Terjual 2", flag: 2 },
  {
    ...base,
    secondary_id: 103,
    street_address: "Jl. Lewat 3",
    expired_date: earlier,
    listing: "Exclusive",
  },
  {
    ...base,
    secondary_id: 104,
    street_address: "Jl. Kosong 4",
    expired_date: "",
  },
  {
    ...base,
    secondary_id: 105,
    street_address: "Jl. Titipan 5",
    flag: 0,
    isthischopecode: undefined,
    agent_nik: "3275016503900007",
  },
];

/** The detail of any listing: the sample's, with the id asked for. */
function answerDetail() {
  // Echoing the requested PropID as secondary_id lets a test prove that the detail belongs to the
  // tapped card. The date differs on purpose from the rows' 01/06/2026, so a 14/06/2026 seen later
  // can only come from the detail.
  backoffice.use(
    postOperation(detailPath, ({ fields }) => ({
      result: {
        ...detailSample.result,
        PropDetailsInfo: [
          {
            ...detailSample.result.PropDetailsInfo[0],
            secondary_id: Number(fields.PropID),
            date_modified2: "14/06/2026",
          },
        ],
      },
    })),
  );
}

/**
 * Both spies are made anew in beforeEach, because restoreAllMocks takes them off after each test.
 */
let pushed: MockInstance<typeof appRouter.push>;
let snacks: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so the polling in waitFor and the opening and closing
  // of overlays keep running while the clock reads a fixed day.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  // Keys whose value is undefined are left out of the answer, so row 105 arrives with no
  // isthischopecode field at all.
  backoffice.use(
    postOperation(listingPath, () => ({
      result: rows.map((row) =>
        Object.fromEntries(
          Object.entries(row).filter(([, value]) => value !== undefined),
        ),
      ),
    })),
  );
  answerDetail();
  // The mock resolves at once, so code that awaits a push carries on as if the opened page had
  // already been closed. The snack bar spy below replaces nothing and merely records the calls.
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
  snacks = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A modal or alert left behind would be found by the next test's document-wide queries. The
  // query returns a static list, so removing elements while looping skips none of them.
  for (const overlay of document.querySelectorAll<
    HTMLIonModalElement | HTMLIonAlertElement
  >("ion-modal, ion-alert")) {
    // A rejected dismissal is swallowed so that the element is still removed and the loop reaches
    // the remaining overlays.
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

/**
 * `prepare` is spread after the default sign-in, so a caller can override that too. Waiting for
 * five cards means that every row is drawn before a test looks for one by id.
 */
async function openTab(prepare?: Parameters<typeof renderScreen>[1]) {
  const view = await renderScreen("/property", {
    signedInAs: "agent",
    ...prepare,
  });
  await waitFor(() =>
    expect(screen.getAllByTestId("item-all-listing")).toHaveLength(5),
  );
  return view;
}

/**
 * Data attributes are strings, hence the conversion of the id. An id without a card gives
 * undefined despite the assertion, and the test then fails where the card is used.
 */
const card = (id: number) =>
  screen
    .getAllByTestId("item-all-listing")
    .find((item) => item.dataset.listingId === String(id))!;

/**
 * Ionic keeps the class overlay-hidden on an overlay that is not being presented, so this finds an
 * alert on display and gives null otherwise.
 */
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

/**
 * Tests compare this with an empty list to prove that an action stopped before asking for the
 * detail.
 */
const detailLoads = () =>
  receivedRequests().filter((request) => request.path === detailPath);

/**
 * The button has the same name on each card, so it is looked up inside the wanted one. The sheet's
 * content can be in the document before its modal is presented, so both are awaited before
 * anything is tapped.
 */
async function openSheet(id: number) {
  act(() =>
    within(card(id)).getByRole("button", { name: "More Option" }).click(),
  );
  const sheet = await screen.findByTestId("listing-menu-sheet");
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  return sheet;
}

/**
 * Returns once the entry is tapped, not once its action is finished; callers have to wait for the
 * result themselves.
 */
async function choose(id: number, label: string) {
  const sheet = await openSheet(id);
  act(() => within(sheet).getByText(label).click());
}

/** The route pushed last and its argument, once something is pushed. */
async function pushedRoute() {
  await waitFor(() => expect(pushed).toHaveBeenCalled());
  return pushed.mock.calls.at(-1)!;
}

/**
 * The push check covers the whole test so far, so in a loop over several entries it also catches a
 * push made by an earlier one.
 */
async function expectRefused() {
  await waitFor(() => expect(openAlert()).not.toBeNull());
  expect(openAlert()!.header).toBe("Error");
  expect(openAlert()!.message).toBe(refusal);
  expect(pushed).not.toHaveBeenCalled();
}

describe("the cards", () => {
  // Rows 104 and 105 reach the same grey pill by different ways: 104 has flag 1 but a blank
  // expiry, while 105 has an expiry ahead but flag 0.
  it.each([
    [101, "Active", "listing-status-green"],
    [102, "Sold Out", "listing-status-red"],
    [103, "Expired", "listing-status-red"],
    [104, "Undefined", "listing-status-grey"],
    [105, "Undefined", "listing-status-grey"],
  ])("listing %d shows %s", async (id, status, colour) => {
    await openTab();
    const pill = within(card(id)).getByTestId("listing-status");
    expect(pill).toHaveTextContent(status);
    expect(pill).toHaveClass(colour);
  });

  it("shows the kind on its gradient, the price and the areas", async () => {
    await openTab();
    expect(within(card(101)).getByTestId("listing-kind")).toHaveClass(
      "listing-kind-open",
    );
    expect(within(card(103)).getByTestId("listing-kind")).toHaveClass(
      "listing-kind-other",
    );
    expect(within(card(101)).getByTestId("listing-price")).toHaveTextContent(
      "Rp. -",
    );
    expect(within(card(101)).getByTestId("listing-facts")).toHaveTextContent(
      `LB : - m${String.fromCharCode(178)}`,
    );
    expect(
      within(card(101)).getByTestId("listing-placeholder-photo"),
    ).toBeInTheDocument();
  });

  it("opens the listing's detail, and loads the list again when it closes", async () => {
    await openTab();
    act(() => card(102).click());
    expect(await pushedRoute()).toEqual(["/property/102", "102"]);
    // The first request filled the tab when it opened; the second is the reload that follows the
    // push, which the mock resolves at once.
    await waitFor(() =>
      expect(
        receivedRequests().filter((request) => request.path === listingPath),
      ).toHaveLength(2),
    );
  });
});

describe("the More Option sheet", () => {
  it.each([
    ["a sold-out listing", 102],
    ["an expired one", 103],
    ["one without an expiry", 104],
  ])(
    "refuses a co-broke offer, an open house and a post for %s",
    async (_, id) => {
      await openTab();
      // Row 103 is the Exclusive one, and the co-broke entry is not tried on it; 102 and 104 are
      // Open and go through all three entries.
      const labels =
        id === 103
          ? ["Open House", "Create Feed"]
          : ["Open Co-Broke", "Open House", "Create Feed"];
      for (const label of labels) {
        await choose(id, label);
        await expectRefused();
        // The alert has to be gone before the next round, or expectRefused would be satisfied by
        // the old one without the new entry having done anything.
        await act(() => openAlert()!.dismiss());
        await waitFor(() => expect(openAlert()).toBeNull());
      }
      // Create Feed needs the detail when it is allowed, so an empty list here shows that the
      // refusal comes before the load.
      expect(detailLoads()).toEqual([]);
    },
  );

  it("lets a sold-out listing be edited, with its own flag", async () => {
    await openTab();
    await choose(102, "Edit Listing");
    const [route, argument] = await pushedRoute();
    expect(route).toBe("/property/editor");
    expect(argument).toBeInstanceOf(DetailItemResult);
    const info = (argument as DetailItemResult).propDetailsInfo![0];
    // The page writes the row's flag over the detail's before pushing, so this 2 is row 102's own.
    expect(info.flag).toBe(2);
    expect(info.secondaryId).toBe(102);
    expect(detailLoads()[0].fields).toContainEqual({
      name: "PropID",
      value: "102",
    });
  });

  it("opens a new co-broke offer from the row", async () => {
    await openTab();
    await choose(101, "Open Co-Broke");
    const [route, argument] = await pushedRoute();
    expect(route).toBe("/co-broke/editor");
    expect(argument).toBeInstanceOf(OpenCoListingArgument);
    const offer = argument as OpenCoListingArgument;
    expect(offer.isEdit).toBe(false);
    // The row reaches the offer by way of its JSON, so the id and the address show that the
    // conversion keeps them.
    expect(offer.myChopeResult?.secondaryId).toBe(101);
    expect(offer.myChopeResult?.streetAddress).toBe("Jl. Aktif 1");
  });

  it("schedules a new open house for the row, also for a flag 0 one", async () => {
    await openTab();
    // Row 105 shows Undefined on its card just as 104 does, yet it is let through: flag 0 with a
    // date ahead is not refused, a blank date is.
    await choose(105, "Open House");
    const [route, argument] = await pushedRoute();
    expect(route).toBe("/open-house/listing/editor");
    expect(argument).toBeInstanceOf(CreateOpenHousePageArgument);
    const open = argument as CreateOpenHousePageArgument;
    expect(open.dataopenhouse).toBeNull();
    expect(open.onlyWatch).toBe(false);
    expect(open.myListingResult).toBeInstanceOf(MyListingResult);
    expect(open.myListingResult?.secondaryId).toBe(105);
  });

  it("posts the listing's detail to the feed", async () => {
    await openTab();
    await choose(101, "Create Feed");
    const [route, argument] = await pushedRoute();
    expect(route).toBe("/feed/editor");
    const feed = argument as CreateFeedPageArgument;
    expect(feed).toBeInstanceOf(CreateFeedPageArgument);
    expect(feed.isEdit).toBe(false);
    expect(feed.photoId).toBe(0);
    expect(feed.detailItemResult?.propDetailsInfo?.[0].secondaryId).toBe(101);
  });

  // Two ways of getting no detail: the request itself breaks off, or it succeeds with -1 where the
  // object should be. Both have to end in the same message.
  it.each([
    ["fails", () => failOperation(detailPath, { kind: "network" })],
    [
      "is empty",
      () => backoffice.use(postOperation(detailPath, () => ({ result: -1 }))),
    ],
  ])("says so and goes nowhere when the detail %s", async (_, breakDetail) => {
    // Runs after beforeEach has installed the working detail and takes its place for this test.
    breakDetail();
    await openTab();
    for (const label of ["Edit Listing", "Create Feed"]) {
      await choose(101, label);
      await waitFor(() =>
        expect(snacks).toHaveBeenLastCalledWith("Gagal, coba ulangi lagi"),
      );
    }
    expect(pushed).not.toHaveBeenCalled();
  });

  it("does nothing when closed without a choice", async () => {
    await openTab();
    await openSheet(101);
    const modal = document.querySelector<HTMLIonModalElement>("ion-modal")!;
    // Closes the modal with no data and the role Ionic gives to a tap beside the sheet, so no
    // entry number reaches the page.
    await act(() => modal.dismiss(undefined, "backdrop"));
    await waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
    expect(pushed).not.toHaveBeenCalled();
    expect(openAlert()).toBeNull();
    expect(detailLoads()).toEqual([]);
  });
});

describe("sharing a listing", () => {
  it("shares the agent's own listing as its template picture, dated from the detail", async () => {
    // The stub keeps the picture from really being made and records the arguments it would have
    // been made from.
    const own = vi
      .spyOn(ShareProvider.prototype, "shareListingOnlyAgent")
      .mockResolvedValue(undefined);
    await openTab();
    await choose(102, "Share");
    await waitFor(() => expect(own).toHaveBeenCalledOnce());
    const [share] = own.mock.calls[0];
    // The listing is sold out and is shared all the same, as Share is not among the refused
    // actions. The date is the detail's 14/06/2026, not the row's 01/06/2026.
    expect(share).toMatchObject({
      subject: "Properti Rumah - Sell di Jl. Terjual 2",
      listingId: "102",
      lastModified: "14/06/2026",
    });
    expect(share.agent.agentic).toBe(demoNik);
  });

  it("hands the card the row dated from the detail for its next action", async () => {
    const own = vi
      .spyOn(ShareProvider.prototype, "shareListingOnlyAgent")
      .mockResolvedValue(undefined);
    await openTab();
    await choose(101, "Share");
    await waitFor(() => expect(own).toHaveBeenCalledOnce());
    // The first sheet must have left the document, or the next `choose` could pick up its entries
    // instead of those of the newly opened one.
    await waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
    await choose(101, "Open House");
    const [, argument] = await pushedRoute();
    expect(argument).toBeInstanceOf(CreateOpenHousePageArgument);
    const { myListingResult } = argument as CreateOpenHousePageArgument;
    expect(myListingResult?.secondaryId).toBe(101);
    // The row was loaded with 01/06/2026; sharing put a copy with the detail's date in its place,
    // and the second action has to receive that copy.
    expect(myListingResult?.dateModified2).toBe("14/06/2026");
  });

  it("copies another agent's listing as text and opens the share sheet", async () => {
    // This spy lets the real method through; it is there only to show that the picture is not used
    // for a listing with another agent's number.
    const own = vi.spyOn(ShareProvider.prototype, "shareListingOnlyAgent");
    const { services } = await openTab();
    await choose(105, "Share");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].subject).toBe(
      "Properti Rumah - Sell di Jl. Titipan 5",
    );
    // The clipboard was written once, with the very text that went to the share sheet.
    expect((services.clipboard as MemoryClipboard).written).toEqual([
      sheet.shared[0].text,
    ]);
    expect(snacks).toHaveBeenCalledWith("Caption Copied");
    expect(own).not.toHaveBeenCalled();
  });

  it("asks for storage first, and without it loads and shares nothing", async () => {
    const { services } = await openTab({
      prepare: (s) =>
        (s.permissions as MemoryPermissions).answers.set("storage", "denied"),
    });
    await choose(105, "Share");
    await waitFor(() => expect(openAlert()?.header).toBe("Download Error"));
    expect(openAlert()!.message).toBe(
      "Please accept the storage permission first.",
    );
    expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
    // The permission is asked before the detail, so a denial costs no request.
    expect(detailLoads()).toEqual([]);
  });
});

describe("the tab without rows", () => {
  it("says no listing matches", () => {
    // The page can be rendered on its own here because it returns the empty picture before
    // reaching the inner component, whose hooks need the app's holders.
    render(
      <ListingAllPage
        rows={[]}
        reload={async () => {}}
        replaceRow={() => {}}
      />,
    );
    expect(screen.getByText("No item match your search.")).toBeVisible();
    expect(screen.queryByText("Retry")).toBeNull();
  });
});
