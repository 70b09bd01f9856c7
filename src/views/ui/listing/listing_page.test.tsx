/*
 * Runs the listing search page against a mocked back office and checks its title, count, cards,
 * paging, failures, layout switch, navigation and hearts. Tests set up their answers before
 * opening the page, because the first search starts without any tap. They then compare what is on
 * screen with the requests the back office recorded, and the page numbers in those requests show
 * when the list went on and when it stopped. The request counts hold only if the record starts
 * empty for each test.
 */
import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";

const searchPath = "/zent/zentlisting/searchlisting_withpagenation";

type Row = Record<string, unknown>;

/** A listing row as the search answers it, with everything a card shows. */
function row(id: number, changes: Row = {}): Row {
  // The id also goes into the address, the detail route and the removal of a favourite, so a test
  // can follow one row through all of them. The changes are spread last, which lets a test replace
  // a single field, even with null.
  return {
    secondary_id: id,
    street_address: `Jl. Dago ${id}`,
    city: "Bandung",
    house_type: "Rumah",
    trans_type: "Sell",
    price: 1500000000,
    bedrooms: "3",
    bathrooms: "2",
    land_area: 120,
    building_area: 90,
    agent_name: "Rina Wijaya",
    principal: "Kemang",
    agtphoto: "",
    ProjectPict: "",
    favorite_flag: 0,
    listing: "Primary",
    watermarkFlag: 1,
    ...changes,
  };
}

/**
 * The ids run on from the first number: rows(16, 15) holds 16 to 30, so it does not overlap
 * rows(1, 15).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/** Answers page n with pages[n - 1] and the given paging record. */
function servePages(pages: Row[][], paging: Row = {}): void {
  // A page number past the end answers with no rows instead of failing. The paging record is
  // spread last, so a test can announce a total_page that differs from the number of pages served.
  backoffice.use(
    postOperation(searchPath, ({ fields }) => ({
      result: {
        data_listing: pages[Number(fields.pages) - 1] ?? [],
        data_total_search: [
          { page: fields.pages, total_page: pages.length, ...paging },
        ],
      },
    })),
  );
}

/** The form of each search request, in order. */
function searches(): Record<string, string>[] {
  // Values stay the strings that were sent, so a page compares as "1". If a field name were
  // repeated, its last value would win.
  return receivedRequests()
    .filter((request) => request.path === searchPath)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );
}

const pagesAsked = () => searches().map((form) => Number(form.pages));

/**
 * Waits only for the count element, which is in the document even while hidden. Returning from
 * here does not mean that rows have arrived, so callers wait for the cards themselves.
 */
async function open(path: string, signedInAs: SignedInAs = "guest") {
  const view = await renderScreen(path, { signedInAs });
  // The page comes in its own chunk, which a busy machine loads slowly.
  await screen.findByTestId("listing-count");
  return view;
}

/** What a scroll near the end of the rows tells the paging list. */
async function scrollToEnd(): Promise<void> {
  // Dispatching the event by hand needs no layout and no real scroll distance. The rows it asks
  // for may arrive after act has returned, so callers still wait for the new card count.
  const scroll = document.querySelector("ion-infinite-scroll")!;
  await act(async () => {
    scroll.dispatchEvent(new CustomEvent("ionInfinite"));
  });
}

/**
 * An empty array, not an error, when there are no cards, so it can be polled. It sees the list
 * layout only, since grid cards carry another test id.
 */
const cards = () => screen.queryAllByTestId("item-search");

describe("ListingPage", () => {
  // The rows fix the order of the title: the query comes before the city, and the city before the
  // plain "Listing". The property type is sent with the search but does not reach the title.
  it.each([
    ["/search", "Listing", { search: "", city: "", property_type: "" }],
    [
      "/search?kota=Bandung&tipe=Rumah",
      "Bandung",
      { search: "", city: "Bandung", property_type: "Rumah" },
    ],
    [
      "/search?q=villa&kota=Bandung",
      "villa",
      { search: "villa", city: "Bandung", property_type: "" },
    ],
  ])(
    "%s is titled %s and first asks for its texts",
    async (path, title, form) => {
      servePages([rows(1, 2)]);
      await open(path);
      expect(await screen.findByTestId("template-search-field")).toHaveValue(
        title,
      );
      await waitFor(() => expect(searches()).toHaveLength(1));
      expect(searches()[0]).toMatchObject({ pages: "1", ...form });
    },
  );

  it("shows no count until the first page has arrived", async () => {
    failOperation(searchPath, { kind: "timeout" });
    await open("/search");
    await screen.findByTestId("paging-first-page-loading");
    // Finding the loader first makes sure the first page is still unanswered here. The count
    // element exists already and is only hidden.
    expect(screen.getByTestId("listing-count")).not.toBeVisible();
  });

  // Three rows are served in both cases, so the number can only come from total_data; without it
  // the count is 0, not 3.
  it.each([
    ["1500 listings", { total_data: 1500 }, "1,500 Listing ditemukan"],
    ["no total_data", {}, "0 Listing ditemukan"],
  ])("counts %s", async (_, paging, text) => {
    servePages([rows(1, 3)], paging);
    await open("/search");
    await waitFor(() =>
      expect(screen.getByTestId("listing-count")).toHaveTextContent(text),
    );
    expect(screen.getByTestId("listing-count")).toBeVisible();
  });

  // A building area of 0 and an address of blanks both count as missing and show a dash. The two
  // types are joined only if at least one exists: "Rumah" with a blank trans_type gives "Rumah |
  // -", while two missing types give a single dash. In a branch name the double space collapses
  // and each word gets a capital.
  it.each<[string, Row, string, string]>([
    [
      "a building area of 0",
      { building_area: 0 },
      "listing-facts",
      "LB : - m²",
    ],
    ["a land area of 120", { land_area: 120 }, "listing-facts", "LT : 120 m²"],
    ["no branch", { principal: null }, "listing-branch", "TamRive"],
    [
      "a branch",
      { principal: "kemang  raya" },
      "listing-branch",
      "TamRive Kemang Raya",
    ],
    ["no price", { price: null }, "listing-price", "Rp. -"],
    ["a price", { price: 2750000000 }, "listing-price", "Rp. 2,750,000,000"],
    [
      "both types missing",
      { house_type: "", trans_type: null },
      "listing-type",
      "-",
    ],
    ["one type missing", { trans_type: " " }, "listing-type", "Rumah | -"],
    ["no address", { street_address: "  " }, "listing-address", "-"],
  ])("a card with %s shows it", async (_, changes, testId, text) => {
    servePages([[row(7, changes)]]);
    await open("/search");
    const card = await screen.findByTestId("item-search");
    const shown = within(card).getByTestId(testId).textContent ?? "";
    // The facts element holds both areas, so only the part under test is looked for; the other
    // elements must match in full.
    if (testId === "listing-facts") expect(shown).toContain(text);
    else expect(shown).toBe(text);
  });

  it("shows the placeholder for a row without a photo, loading nothing", async () => {
    servePages([[row(7, { ProjectPict: null })]]);
    await open("/search");
    const card = await screen.findByTestId("item-search");
    expect(
      within(card).getByTestId("listing-placeholder-photo"),
    ).toHaveAttribute(
      "src",
      expect.stringContaining("error-image-listing.png"),
    );
    expect(within(card).queryByTestId("image-listing-photo")).toBeNull();
  });

  describe("paging", () => {
    it("asks for pages 1, 2 and 3 of 31 rows, then for nothing", async () => {
      // The pages add up to 15, 30 and 31 cards. The third is the last one announced, so the final
      // scroll must add no request.
      servePages([rows(1, 15), rows(16, 15), rows(31, 1)], { total_data: 31 });
      await open("/search");
      await waitFor(() => expect(cards()).toHaveLength(15));
      await scrollToEnd();
      await waitFor(() => expect(cards()).toHaveLength(30));
      await scrollToEnd();
      await waitFor(() => expect(cards()).toHaveLength(31));
      await scrollToEnd();
      expect(pagesAsked()).toEqual([1, 2, 3]);
    });

    it("ends after a single page of 15", async () => {
      // A full page alone is no sign of more rows: the paging record announces one page, and that
      // ends the list.
      servePages([rows(1, 15)]);
      await open("/search");
      await waitFor(() => expect(cards()).toHaveLength(15));
      await scrollToEnd();
      expect(pagesAsked()).toEqual([1]);
    });

    it("asks for page 2 after a short first page of three", async () => {
      // The first page is one row short of the usual 15, but three pages are announced, so a short
      // page must not be taken as the end. The two pages together give 14 + 15 = 29 cards.
      servePages([rows(1, 14), rows(15, 15), rows(30, 2)]);
      await open("/search");
      await waitFor(() => expect(cards()).toHaveLength(14));
      await scrollToEnd();
      await waitFor(() => expect(cards()).toHaveLength(29));
      expect(pagesAsked()).toEqual([1, 2]);
    });

    it("ends on a page without rows even when more pages are announced", async () => {
      // Nine pages are announced and only two are served, so the empty second page has to be what
      // ends the list.
      servePages([rows(1, 15), []], { total_page: 9 });
      await open("/search");
      await waitFor(() => expect(cards()).toHaveLength(15));
      await scrollToEnd();
      // An empty page leaves the card count unchanged, so the wait is on the recorded request
      // instead.
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
      await scrollToEnd();
      expect(pagesAsked()).toEqual([1, 2]);
    });

    it("shows the empty view for 0 rows and 0 pages", async () => {
      backoffice.use(
        postOperation(searchPath, () => ({
          result: {
            data_listing: [],
            data_total_search: [{ total_page: 0, total_data: 0 }],
          },
        })),
      );
      await open("/search");
      expect(await screen.findByText("No items found")).toBeInTheDocument();
    });

    it("shows a failing first page's error, and Try Again loads it", async () => {
      failOperation(searchPath, { kind: "status", status: 500 });
      servePages([rows(1, 3)]);
      await open("/search?q=rumah");
      expect(
        await screen.findByText("Something went wrong"),
      ).toBeInTheDocument();
      // Resetting the handlers also drops the served pages, and the failure is cleared separately.
      // The pages are therefore registered again before the retry is tapped.
      backoffice.resetHandlers();
      const { clearFailures } = await import("@backoffice/failures");
      clearFailures();
      servePages([rows(1, 3)]);
      await act(async () => screen.getByText("Try Again").click());
      await waitFor(() => expect(cards()).toHaveLength(3));
      // The failed attempt and the retry are both recorded, and the same search text in each shows
      // that the retry repeats the original query.
      expect(searches().map((form) => form.search)).toEqual(["rumah", "rumah"]);
    });
  });

  it("logs a fault of the app and shows the list's failure, never the fault's text", async () => {
    const logged = vi.spyOn(DataHelper, "logging");
    // Only the first call rejects. The spy then passes calls through to the real method, so the
    // retry reaches the pages served below.
    vi.spyOn(
      SearchListingNotifier.prototype,
      "fetchSearchListing",
    ).mockRejectedValueOnce(new TypeError("rows is undefined"));
    servePages([rows(1, 3)]);
    await open("/search");
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith(
      "listing search: TypeError: rows is undefined",
    );
    expect(screen.queryByText(/rows is undefined/)).toBeNull();
    await act(async () => screen.getByText("Try Again").click());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Both spies sit on shared objects and could otherwise carry over into later tests.
    vi.restoreAllMocks();
  });

  it("switches to the grid and back keeping the rows, without a request", async () => {
    servePages([rows(1, 4)]);
    const { user } = await open("/search");
    await waitFor(() => expect(cards()).toHaveLength(4));
    await user.click(screen.getByRole("button", { name: "Grid" }));
    // Read without waiting: the grid draws the rows already loaded, which the single recorded
    // request below confirms.
    expect(screen.getAllByTestId("item-search-grid")).toHaveLength(4);
    await user.click(screen.getByRole("button", { name: "List" }));
    expect(cards()).toHaveLength(4);
    expect(pagesAsked()).toEqual([1]);
  });

  it("opens the profile of a three-word agent with every word", async () => {
    // The double space and the capitals are deliberate: in the route the name becomes lower case,
    // with one underscore between words.
    servePages([
      [row(7, { agent_name: "budi  SANTOSO putra", principal: "Kemang" })],
    ]);
    const { user } = await open("/search");
    await user.click(await screen.findByTestId("listing-agent"));
    await waitFor(() =>
      expect(window.location.pathname).toBe("/feed/kemang/budi_santoso_putra"),
    );
  });

  it.each([
    ["card", "item-search"],
    ["heart", "listing-heart"],
  ])("sends a guest's %s tap to the sign-in page", async (_, testId) => {
    servePages([[row(7)]]);
    const { user } = await open("/search");
    await user.click(await screen.findByTestId(testId));
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    // Landing on the sign-in page would not by itself show that no favourite request went out
    // first, so the record is checked too.
    expect(
      receivedRequests().filter((r) => r.path.includes("favorite")),
    ).toEqual([]);
  });

  it("opens the listing for a signed-in card tap", async () => {
    servePages([[row(7)]]);
    const { user } = await open("/search", "customer");
    // The tap lands on text inside the card, not on the card element itself.
    await user.click(await screen.findByTestId("listing-address"));
    await waitFor(() => expect(window.location.pathname).toBe("/property/7"));
  });

  it("keeps both hearts of a listing listed twice with the first", async () => {
    const listed = 1001;
    // The first and third rows are the same listing with opposite flags. The flag of the first one
    // counts for both, so the hearts start as true, false, true.
    servePages([
      [
        row(listed, { favorite_flag: 1 }),
        row(8),
        row(listed, { favorite_flag: 0 }),
      ],
    ]);
    const { user } = await open("/search", "customer");
    await waitFor(() => expect(cards()).toHaveLength(3));
    const hearts = () =>
      screen
        .getAllByTestId("listing-heart")
        .map((heart) => heart.getAttribute("aria-pressed"));
    expect(hearts()).toEqual(["true", "false", "true"]);
    // Tapping the second copy must switch off the first copy as well, while the unrelated row in
    // between stays false.
    await user.click(screen.getAllByTestId("listing-heart")[2]);
    await waitFor(() => expect(hearts()).toEqual(["false", "false", "false"]));
    const removal = receivedRequests().find((r) =>
      r.path.endsWith("deletemyfavorite"),
    );
    // Recorded field values are strings, so the numeric id is converted before it is compared.
    expect(removal?.fields).toEqual(
      expect.arrayContaining([{ name: "secondary_id", value: String(listed) }]),
    );
  });

  it("starts over for a new query in the same view", async () => {
    servePages([rows(1, 15), rows(16, 15)]);
    await open("/search?q=rumah", "customer");
    // Two pages are loaded before the query changes, so a page number or rows kept from the old
    // search would show up in the checks below.
    await waitFor(() => expect(cards()).toHaveLength(15));
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(30));
    // The new answers have to be in place before the push, because the push starts the next search
    // in the view that is already open.
    servePages([rows(100, 2)], { total_data: 2 });
    act(() => void appRouter.push("/search?q=villa"));
    await waitFor(() =>
      expect(screen.getByTestId("listing-count")).toHaveTextContent(
        "2 Listing ditemukan",
      ),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The last request must ask for page 1 again; carrying on from the old search would have asked
    // for page 3.
    const last = searches().at(-1)!;
    expect(last).toMatchObject({ pages: "1", search: "villa" });
  });
});
