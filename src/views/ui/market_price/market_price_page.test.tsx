/*
 * Tests the market price page against a fake back office: its cards, paging, search, sort and
 * filter, and how they combine. A test registers its records with `answer` before opening the
 * page, then reads the result mostly through `cards` and `roads`. The page shows records in fives,
 * and a full page appears only after a second, as does the effect of a search or an applied
 * filter. Tests that pin down those delays load the page on the real clock and switch to fake
 * timers afterwards. Sheets are opened and closed on the real clock for the most part, since they
 * have to settle first.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  closeAllModals,
  dismissTopModal,
  hasReset,
  pressApply,
  pressSheetBack,
  selectedNames,
  tapChip,
  waitModalsSettled,
} from "@/test/filter_sheet_kit";
import { renderScreen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";

const path = "/zent/zentlisting/searchmarketpricenoparam";

type Json = Record<string, unknown>;
/**
 * Runs on through the whole file, so a default road is unique but its number depends on what ran
 * before. Tests that compare roads pass their own.
 */
let serial = 0;
/**
 * Builds a complete record in which every field can be overridden, as `fields` is spread last;
 * passing `null` or an empty string replaces the default too.
 */
const record = (fields: Json = {}): Json => ({
  type: "Sell",
  model: "Rumah",
  city: "Bekasi",
  developer: "PT Harapan",
  road: `Jl. Nomor ${++serial}`,
  land_area: "120",
  build_area: "90",
  certificate: "SHM",
  bedroom: "3",
  furnished: "Unfurnished",
  tx_date: "2025-05-20",
  date1: "May 20 2025 12:00:00:000AM",
  term: "",
  branch: "Kemang",
  price: "4350000000",
  ...fields,
});

/**
 * Must run before the page opens, or before Retry is tapped, because the page loads its list once
 * and works from it afterwards.
 */
function answer(result: unknown) {
  backoffice.use(getOperation(path, () => ({ result })));
}

const cards = () => screen.queryAllByTestId("item-market-price");
/**
 * The second label on a card is its road, which the tests use to identify records and their order.
 */
const roads = () =>
  cards().map(
    (card) =>
      card.querySelectorAll(".row-header-market-price-label")[1]?.textContent,
  );

async function openPage() {
  const view = await renderScreen("/market-price", { signedInAs: "agent" });
  await screen.findByTestId("market-price-page", {}, { timeout: 20_000 });
  return view;
}

const box = () => screen.getByPlaceholderText("Cari Lokasi...");
/**
 * Sets the whole text in one change event, so the search's delay starts once and not per letter.
 */
const typeSearch = (text: string) =>
  fireEvent.change(box(), { target: { value: text } });
/**
 * Needs the fake timers on. The `act` wrapper lets React apply the state changes that the timers
 * and their promises cause.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Sends the event that Ionic's infinite scroll fires near the end of the list, so no real
 * scrolling is needed.
 */
const askNextPage = () =>
  act(
    () =>
      void document
        .querySelector("ion-infinite-scroll")!
        .dispatchEvent(new CustomEvent("ionInfinite")),
  );
const nextPageSpinner = () => screen.queryByTestId("paging-next-page-loading");

// The real clock comes back first, so closing the modals does not wait on timers that a test left
// frozen, even one that failed halfway.
afterEach(async () => {
  vi.useRealTimers();
  await closeAllModals();
});

describe("MarketPricePage", { timeout: 30_000 }, () => {
  // Three records are fewer than a page of five, so the first page is also the last one. The
  // second and third records cover null, empty and unreadable values.
  it("shows three records at once as the last page, with their card texts", async () => {
    answer([
      record({ road: "Jl. Kemang Raya" }),
      record({ price: null, land_area: "", type: "RENT", term: "tahunan" }),
      record({ price: "abc", date1: "2025-05-20" }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [first, second, third] = cards();
    expect(first.textContent).toContain("Rp. 4,350,000,000");
    expect(first.textContent).toContain("20-05-2025");
    // An empty `term` leaves its line out, while "tahunan" below is shown with a capital letter.
    expect(first.textContent).not.toContain("Term :");
    expect(second.textContent).toContain("Rp. -");
    expect(second.textContent).toContain("LT : - m²");
    expect(second.textContent).toContain("Term : Tahunan");
    expect(third.textContent).toContain("Rp. -");
    expect(
      third.querySelector(".item-market-price-line + .item-market-price-line")
        ?.textContent,
    ).toContain("-");
    expect(roads()[0]).toBe("Jl. Kemang Raya");
    // The label rows: the pin, city and model, then road and developer.
    const [place, road] = first.querySelectorAll(".row-header-market-price");
    expect(place.querySelector(".item-market-price-pin")).not.toBeNull();
    expect(place.textContent).toBe("BekasiRumah");
    // The developer is recapitalised for display: "PT Harapan" becomes "Pt Harapan".
    expect(road.textContent).toBe("Jl. Kemang RayaPt Harapan");
  });

  // Seven records make one full page of five and a remainder of two. The longer timeout leaves
  // room for the second a full page waits.
  it("shows five of seven a second after asking, then the last two at once", async () => {
    answer(Array.from({ length: 7 }, () => record()));
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 5000 });
    const scroll = document.querySelector("ion-infinite-scroll")!;
    act(() => void scroll.dispatchEvent(new CustomEvent("ionInfinite")));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it("writes each page asked for to the developer log", async () => {
    // The flag is shared by the whole program, so the `finally` block has to set it back even when
    // an expectation fails.
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      answer(Array.from({ length: 7 }, () => record()));
      await openPage();
      await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 5000 });
      askNextPage();
      await waitFor(() => expect(cards()).toHaveLength(7));
      // Keeps only the paging lines, so that anything else written to the console does not break
      // the exact comparison.
      const lines = log.mock.calls
        .map(([line]) => String(line))
        .filter((line) =>
          /^(-+|_pageSize|pageKey|resultNumber|nextPageKey)/.test(line),
        );
      const dashes = "-".repeat(40);
      // The next key is the page key plus the page size, without regard to the list's end: after
      // key 5 it is 10, although there are only seven records.
      expect(lines).toEqual([
        ...[
          dashes,
          "_pageSize: 5",
          "pageKey: 0",
          "resultNumber: 7",
          "nextPageKey: 5",
        ],
        ...[
          dashes,
          "_pageSize: 5",
          "pageKey: 5",
          "resultNumber: 7",
          "nextPageKey: 10",
        ],
      ]);
    } finally {
      log.mockRestore();
      PlatformHelper.isRelease = true;
    }
  });

  it("shows Empty data for an empty list", async () => {
    answer([]);
    await openPage();
    await screen.findByText("Empty data");
  });

  // Going from "Jakarta Selatan" to the shorter "Jak" brings Jl. B back, which proves that each
  // search starts from the full list and not from the previous result. The word "city" is a field
  // name in every record but a value in none, so it finds nothing. The null developer checks that
  // a missing value does not break the search.
  it("searches values only, from the list it started with", async () => {
    answer([
      record({ city: "Jakarta Selatan", road: "Jl. A" }),
      record({ city: "Jakarta Barat", road: "Jl. B" }),
      record({ city: "Bandung", road: "Jl. C", developer: null }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const box = screen.getByPlaceholderText("Cari Lokasi...");
    fireEvent.change(box, { target: { value: "Jakarta Selatan" } });
    await waitFor(() => expect(roads()).toEqual(["Jl. A"]), { timeout: 5000 });
    fireEvent.change(box, { target: { value: "Jak" } });
    await waitFor(() => expect(roads()).toEqual(["Jl. A", "Jl. B"]), {
      timeout: 5000,
    });
    fireEvent.change(box, { target: { value: "city" } });
    await screen.findByText("No Item", {}, { timeout: 5000 });
    act(() => screen.getByRole("button", { name: "Clear search" }).click());
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  // The prices must be compared as numbers: as text, "900" would rank above "2100000000.50". The
  // unreadable "abc" goes to the end.
  it("sorts by the highest price, an unreadable price last", async () => {
    answer([
      record({ road: "Jl. A", price: "900" }),
      record({ road: "Jl. B", price: "abc" }),
      record({ road: "Jl. C", price: "2100000000.50" }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    act(() => screen.getByRole("button", { name: /Sort/ }).click());
    const row = await screen.findByText("Harga Tertinggi");
    // The row's text can be found before the sheet has finished opening, so the tap waits until
    // the modal is no longer hidden.
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => row.click());
    await waitFor(() => expect(roads()).toEqual(["Jl. C", "Jl. A", "Jl. B"]), {
      timeout: 5000,
    });
    expect(screen.getByRole("button", { name: /Sort/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("asks the stand-in once", async () => {
    answer([record()]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(
      receivedRequests().filter((r) => r.path.endsWith(path)),
    ).toHaveLength(1);
  });

  it("shows a failed load with its message and Retry", async () => {
    failOperation(path, { kind: "status", status: 500 });
    await openPage();
    await screen.findByText("Retry");
  });

  // The failure is lifted and the new answer registered before the tap, because Retry sends the
  // request again at once.
  it("shows the records once Retry after a failure is answered", async () => {
    failOperation(path, { kind: "status", status: 500 });
    await openPage();
    const retry = await screen.findByText("Retry");
    expect(screen.getByText("Internal Server Error")).toBeVisible();
    clearFailures();
    answer([record(), record()]);
    act(() => retry.click());
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText("Retry")).toBeNull();
  });
});

describe("MarketPricePage paging and delays", { timeout: 30_000 }, () => {
  /** Opens the page and waits for its first page; the clock is the test's from here. */
  async function openSettled(rows: Json[]) {
    answer(rows);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(Math.min(5, rows.length)));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  }

  // `from` sets the first road number, so `bekasi(4, 5)` gives roads 5 to 8 and can continue an
  // earlier batch without repeats.
  const bekasi = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) =>
      record({ city: "Bekasi", road: `Jl. Bekasi ${from + i}` }),
    );
  const bandung = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      record({ city: "Bandung", road: `Jl. Bandung ${i + 1}` }),
    );

  // Count of results; cards right after the search runs, a second later,
  // and once the next page is asked for.
  it.each([
    [3, 3, 3, 3],
    [5, 0, 5, 5],
    [7, 0, 5, 7],
  ])(
    "pages %d search results: %d at once, %d a second later, %d after asking again",
    async (count, atOnce, afterSecond, afterNext) => {
      // The extra Bandung record has to disappear, which shows that the search really ran. With
      // seven matches the steps are: search runs at 1000 ms, nothing shown until 2000 ms, then
      // five, and all seven after the next request. Three matches are a short page and appear at
      // 1000 ms.
      await openSettled([...bekasi(count), ...bandung(1)]);
      typeSearch("Bekasi");
      // The search waits its second, then its first page is cut.
      await tick(1000);
      expect(cards()).toHaveLength(atOnce);
      await tick(900);
      expect(cards()).toHaveLength(atOnce);
      await tick(100);
      expect(cards()).toHaveLength(afterSecond);
      // A last page comes at once, an empty one too, and ends the list.
      askNextPage();
      await tick(0);
      // Five matches fill a page exactly, so the end is found only by asking again: the next page
      // is empty and the list stays at five.
      expect(roads()).toEqual(bekasi(afterNext).map((row) => row.road));
      expect(nextPageSpinner()).toBeNull();
      expect(screen.getByTestId("paging-end-space")).toBeInTheDocument();
      await tick(2000);
      expect(cards()).toHaveLength(afterNext);
    },
  );

  // The second page of eleven records is full, so it is due at 1000 ms. The keystroke at 100 ms
  // puts the search at 1100 ms, and at 1000 ms the list must hold ten: typing alone does not
  // cancel a waiting page, only the changed list does.
  it("appends a page asked for just before a keystroke", async () => {
    await openSettled(bekasi(11));
    askNextPage();
    await tick(100);
    typeSearch("Bekasi");
    await tick(900);
    expect(roads()).toEqual(bekasi(10).map((row) => row.road));
  });

  it("appends nothing of the old list when a search changes it while a page waits", async () => {
    // The old second page would be records six to ten, a full page that waits a second. Asked for
    // at 900 ms, it would arrive at 1900 ms, but the search replaces the list at 1000 ms with its
    // three matches.
    await openSettled([...bekasi(4), ...bandung(3), ...bekasi(4, 5)]);
    typeSearch("Bandung");
    await tick(900);
    askNextPage();
    expect(nextPageSpinner()).not.toBeNull();
    await tick(100);
    expect(roads()).toEqual([
      "Jl. Bandung 1",
      "Jl. Bandung 2",
      "Jl. Bandung 3",
    ]);
    // The old list's page would have come now.
    await tick(2000);
    expect(roads()).toEqual([
      "Jl. Bandung 1",
      "Jl. Bandung 2",
      "Jl. Bandung 3",
    ]);
  });
});

describe("MarketPricePage sort and filter", { timeout: 30_000 }, () => {
  const button = (name: "Filter" | "Sort") =>
    screen.getByRole("button", { name: new RegExp(name) });

  // Waits for the sheet's content and then for the modal itself to settle, so that later taps do
  // not land during the opening animation.
  async function openSheet(name: "Filter" | "Sort") {
    act(() => button(name).click());
    if (name === "Filter") await screen.findByTestId("filter-market-price");
    else await screen.findByText("Harga Tertinggi");
    await waitModalsSettled(1);
  }

  // Choosing a row closes the sheet by itself, hence the wait for zero open modals.
  async function chooseSort(label: string) {
    await openSheet("Sort");
    act(() => screen.getByText(label).click());
    await waitModalsSettled(0);
  }

  // The answer's order, A, B, C, differs from both sorts: highest first gives B, C, A and lowest
  // first gives A, C, B. A search for "Jakarta" drops B, the dearest one.
  const prices = [
    record({ road: "Jl. A", city: "Jakarta Selatan", price: "900000000" }),
    record({ road: "Jl. B", city: "Bandung", price: "9000000000" }),
    record({ road: "Jl. C", city: "Jakarta Barat", price: "5000000000" }),
  ];

  it("sorts the search's results while a search is in force", async () => {
    answer(prices);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    typeSearch("Jakarta");
    await waitFor(() => expect(roads()).toEqual(["Jl. A", "Jl. C"]));
    await chooseSort("Harga Tertinggi");
    await waitFor(() => expect(roads()).toEqual(["Jl. C", "Jl. A"]));
    await chooseSort("Harga Terendah");
    await waitFor(() => expect(roads()).toEqual(["Jl. A", "Jl. C"]));
  });

  // Emptying the field returns all records in the order they were received, so neither the sort
  // nor the filter chosen during the search still shapes the list.
  it.each(["Sort", "Filter"] as const)(
    "shows the full list again when the search is emptied by typing after a %s",
    async (kind) => {
      answer(prices);
      await openPage();
      await waitFor(() => expect(cards()).toHaveLength(3));
      typeSearch("Jakarta");
      await waitFor(() => expect(roads()).toEqual(["Jl. A", "Jl. C"]));
      if (kind === "Sort") {
        await chooseSort("Harga Tertinggi");
        await waitFor(() => expect(roads()).toEqual(["Jl. C", "Jl. A"]));
      } else {
        await openSheet("Filter");
        tapChip("Lokasi", "Jakarta Selatan");
        // The count on the apply button is worked out before applying; one record has the city
        // "Jakarta Selatan".
        await screen.findByText("Tampilkan 1 hasil");
        pressApply();
        await waitModalsSettled(0);
        await waitFor(() => expect(roads()).toEqual(["Jl. A"]));
      }
      typeSearch("");
      await waitFor(() => expect(roads()).toEqual(["Jl. A", "Jl. B", "Jl. C"]));
    },
  );

  it("changes nothing when the sort sheet is dismissed", async () => {
    answer(prices);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await chooseSort("Harga Tertinggi");
    await waitFor(() => expect(roads()).toEqual(["Jl. B", "Jl. C", "Jl. A"]));
    await openSheet("Sort");
    // The clock is frozen only once the sheet is open. The two seconds below outlast the page's
    // delay, so a wrongly applied change would have shown by then.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await dismissTopModal("backdrop");
    await tick(2000);
    expect(roads()).toEqual(["Jl. B", "Jl. C", "Jl. A"]);
    // The pressed button stays selected until the other one is pressed.
    expect(button("Sort")).toHaveAttribute("aria-pressed", "true");
    expect(button("Filter")).toHaveAttribute("aria-pressed", "false");
    vi.useRealTimers();
    await openSheet("Filter");
    // The sheet hides the page from the accessibility tree meanwhile.
    const bar = (name: string) =>
      screen.getByRole("button", { name: new RegExp(name), hidden: true });
    expect(bar("Filter")).toHaveAttribute("aria-pressed", "true");
    expect(bar("Sort")).toHaveAttribute("aria-pressed", "false");
  });

  // Seven records, so the unfiltered list shows only five at first. The two rentals are among
  // those five, and a filtered list is told apart by what is missing.
  const mixed = [
    record({ road: "Jl. S1" }),
    record({ road: "Jl. R1", type: "Rent", term: "Tahunan" }),
    record({ road: "Jl. S2" }),
    record({ road: "Jl. S3" }),
    record({ road: "Jl. R2", type: "Rent", term: "Bulanan" }),
    record({ road: "Jl. S4" }),
    record({ road: "Jl. S5" }),
  ];
  const firstFive = ["Jl. S1", "Jl. R1", "Jl. S2", "Jl. S3", "Jl. R2"];

  /** Applies "Rent" and waits until it is shown; the clock is real again after. */
  async function applyRent() {
    // Expects the `mixed` list to be on screen already. The old five cards stay until 1000 ms
    // after applying; the two rentals are a short page and add no wait of their own.
    await openSheet("Filter");
    tapChip("Transaksi", "Rent");
    await screen.findByText("Tampilkan 2 hasil");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    pressApply();
    await tick(0);
    // Stored at once, shown through the page's second.
    await tick(900);
    expect(roads()).toEqual(firstFive);
    await tick(100);
    expect(roads()).toEqual(["Jl. R1", "Jl. R2"]);
    expect(button("Filter")).toHaveAttribute("aria-pressed", "true");
    vi.useRealTimers();
  }

  it("shows an answer a second later, and the full list from its first card on the back arrow", async () => {
    answer(mixed);
    await openPage();
    await waitFor(() => expect(roads()).toEqual(firstFive));
    await applyRent();
    await openSheet("Filter");
    expect(selectedNames("Transaksi")).toEqual(["Rent"]);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The back arrow clears the filter, unlike a dismissal, which keeps it. All seven records are
    // back in play at once, but the first five form a full page, so the list is empty for a
    // second.
    pressSheetBack();
    await tick(0);
    // Cleared at once: only the first page's own second is waited.
    expect(cards()).toHaveLength(0);
    await tick(1000);
    expect(roads()).toEqual(firstFive);
    vi.useRealTimers();
    await openSheet("Filter");
    expect(hasReset()).toBe(false);
    expect(selectedNames("Transaksi")).toEqual([]);
  });

  it("clears search and filter on the close icon", async () => {
    answer(mixed);
    await openPage();
    await waitFor(() => expect(roads()).toEqual(firstFive));
    await applyRent();
    // "Bulanan" is the term of one rental only, which puts a search on top of the applied filter
    // before both are cleared.
    typeSearch("Bulanan");
    await waitFor(() => expect(roads()).toEqual(["Jl. R2"]));
    act(() => screen.getByRole("button", { name: "Clear search" }).click());
    await waitFor(() => expect(roads()).toEqual(firstFive));
    await openSheet("Filter");
    expect(hasReset()).toBe(false);
    // With no filter chosen, the sheet offers no result count, so its absence confirms that the
    // choice was dropped and not just hidden.
    expect(screen.queryByText(/^Tampilkan \d+ hasil$/)).toBeNull();
  });

  it("changes nothing when the filter sheet is swiped away", async () => {
    answer(mixed);
    await openPage();
    await waitFor(() => expect(roads()).toEqual(firstFive));
    await applyRent();
    await openSheet("Filter");
    // The tap changes only the choice inside the open sheet. As the sheet is swiped away without
    // applying, reopening it must show the stored "Rent" and not "Sell".
    tapChip("Transaksi", "Sell");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await dismissTopModal("gesture");
    await tick(2000);
    expect(roads()).toEqual(["Jl. R1", "Jl. R2"]);
    vi.useRealTimers();
    await openSheet("Filter");
    expect(selectedNames("Transaksi")).toEqual(["Rent"]);
  });
});
