/*
 * Renders the app at the own-listings route with the back office answering from handlers, then
 * works the page through its box, buttons, sheets and refresher. Answers have to be registered
 * before the page opens, since opening starts the four loads. Debounce tests let the page load on
 * real time and only then fake setTimeout, so that the 1500 ms wait can be stepped exactly.
 * Reloads are told from redraws by counting the requests received for each path.
 */
import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { MyListingProvider } from "@/provider/my_listing_provider";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const paths = {
  listing: "/zent/zentlisting/mylisting",
  openHouse: "/zent/zentlisting/openhousepersonal",
  coBroke: "/zent/zentlisting/personalchopelisting",
  approved: "/zent/zentlisting/personalchoperequest",
} as const;

type Json = Record<string, unknown>;

/**
 * Taken while the module loads, before a test fakes the timers, so that helpers can still wait for
 * real time when setTimeout is on the test's clock.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * Each keyword has a known hit: "rumah" and "bekasi" find row 1, "ruko" finds row 3, and "city"
 * finds row 2 through "Citywalk". The prices tell number order from text order: as text
 * "1,500,000" comes before "95,000", as numbers after it.
 */
const listings: Json[] = [
  {
    secondary_id: 1,
    house_type: "Rumah",
    city: "Bekasi",
    street_address: "Jl. Melati 1",
    price: "1,500,000",
    date_created: "2026-01-02 10:00:00",
  },
  {
    secondary_id: 2,
    house_type: "Apartment",
    city: "Jakarta Selatan",
    street_address: "Citywalk Sudirman Lt. 3",
    price: "95,000",
    date_created: "2026-03-01 10:00:00",
  },
  {
    secondary_id: 3,
    house_type: "Ruko",
    city: "Bandung",
    street_address: "Jl. Dago 7",
    price: "",
  },
];
/**
 * The chope ids differ from the listing ids, so cards showing 31 and 32 are known to carry the
 * listing's id.
 */
const offers: Json[] = [
  { chopeid: 11, secondary_id: 31, house_type: "Rumah", city: "Bandung" },
  { chopeid: 12, secondary_id: 32, house_type: "Apartment", city: "Depok" },
];
/**
 * The pending request sits between two approved ones, so the approved tab has to filter as well as
 * reverse: three rows in, listings 53 and 51 out.
 */
const requests: Json[] = [
  {
    chopeid: 21,
    secondary_id: 51,
    house_type: "Rumah",
    chope_status: "Approved",
  },
  {
    chopeid: 22,
    secondary_id: 52,
    house_type: "Rumah",
    chope_status: "Pending",
  },
  {
    chopeid: 23,
    secondary_id: 53,
    house_type: "Villa",
    chope_status: "Approved",
  },
];
/**
 * Listings and schedules come as two lists; PropID 41 and 42 repeat the secondary_id of the
 * listing each schedule belongs to.
 */
const openHouses = {
  content: {
    datalisting: [
      { secondary_id: 41, house_type: "Rumah", street_address: "Jl. Kenanga" },
      { secondary_id: 42, house_type: "Tanah", street_address: "Jl. Mawar" },
    ],
    dataopenhouse: [
      { ScheduleID: 61, PropID: 41, Date: "10/01/2027", StartTime: "10:00" },
      { ScheduleID: 62, PropID: 42, Date: "12/01/2027", StartTime: "10:00" },
    ],
  },
};

/** Small answers for the four lists, so that each search hit is known. */
function answerSmallLists() {
  backoffice.use(
    postOperation(paths.listing, () => ({ result: listings })),
    postOperation(paths.coBroke, () => ({ result: offers })),
    postOperation(paths.approved, () => ({ result: requests })),
    postOperation(paths.openHouse, () => ({ result: openHouses })),
  );
}

/**
 * Pages count from 0: All, open co-broke, approved co-broke, open house. The loads start in
 * another order, with open house second.
 */
const tabBody = (page: number) => screen.getByTestId(`my-listing-tab-${page}`);
const header = (page: number) => screen.getByTestId(`custom-tab-${page}`);
const headers = () => [0, 1, 2, 3].map((page) => header(page).textContent);
// Every tab's cards carry the id of the listing they show.
const shownIds = (page: number) =>
  [
    ...tabBody(page).querySelectorAll<HTMLElement>("article[data-listing-id]"),
  ].map((card) => `#${card.dataset.listingId || "-"}`);
/**
 * One request to a path means only the opening load; two mean one reload. These exact counts need
 * a log that starts empty in each test.
 */
const requestsTo = (path: string) =>
  receivedRequests().filter((request) => request.path === path);
/**
 * The cast widens the literal path types, because includes would otherwise not accept a plain
 * string.
 */
const listPaths = Object.values(paths) as string[];
const listRequests = () =>
  receivedRequests().filter((request) => listPaths.includes(request.path));

/**
 * Returns once the pager stands, without waiting for the lists' answers, so tests of failing,
 * empty or refused pages can use it. Tests that need known rows call openLoaded instead.
 */
async function openMyListings(signedInAs: SignedInAs = "agent") {
  const view = await renderScreen("/property", { signedInAs });
  await screen.findByTestId("my-listing-page");
  // The pager with the four tabs comes a step after the page's first frame.
  await screen.findByTestId("my-listing-tab-3");
  return view;
}

/** Opens the page and waits until every tab has its rows. */
async function openLoaded() {
  const view = await openMyListings();
  // These counts are those of answerSmallLists, which must have run first. Approved reads 2
  // although three requests are sent, because the pending one is not counted.
  await waitFor(() =>
    expect(headers()).toEqual([
      "All (3)",
      "Open\nCo-Broke (2)",
      "Approved\nCo-Broke (2)",
      "Open\nHouse (2)",
    ]),
  );
  // Each tab draws its answer a step after the counts.
  await waitFor(() =>
    expect(screen.queryAllByTestId("loading-view")).toHaveLength(0),
  );
  return view;
}

const searchBox = () => screen.getByPlaceholderText("Cari Kata Kunci");
/**
 * Sends the whole text as one change event, so a call restarts the debounce once, however many
 * letters it has.
 */
const type = (text: string) =>
  act(() => {
    fireEvent.change(searchBox(), { target: { value: text } });
  });
/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Chooses a sort row and waits for the sheet to close. The sheet's own timers
 * run on the test's clock, at most `budget` ms of it for opening and closing;
 * gives the milliseconds that took.
 */
async function chooseSort(label: string, budget = 1400): Promise<number> {
  // Counts only milliseconds of the test's clock; the real waits in the loop are left out.
  let spent = 0;
  // Some of the sheet's steps wait for real time (its element's chunk, the
  // page's animation frames), however busy the machine.
  const until = async (done: () => boolean) => {
    // Date is not among the faked functions, so this limit runs on real time and ends the loop
    // even when the test's clock stands still.
    const deadline = Date.now() + 20_000;
    while (!done() && Date.now() < deadline) {
      // Once the budget is spent the step is 0 and only real time passes. The default of 1400
      // stays under the 1500 ms debounce, so a chosen sort is still waiting when the sheet has
      // closed.
      const step = Math.min(10, budget - spent);
      if (step > 0) await advance(step);
      spent += step;
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 5)));
    }
  };
  act(() => screen.getByRole("button", { name: /Sort/ }).click());
  // The sheet has to be on view before its rows can be clicked.
  await until(
    () => document.querySelector("ion-modal:not(.overlay-hidden)") !== null,
  );
  act(() => screen.getByText(label).click());
  await until(() => document.querySelector("ion-modal") === null);
  // The wait above ends silently at its deadline, so a sheet that stayed open is caught here.
  expect(document.querySelector("ion-modal")).toBeNull();
  return spent;
}

/**
 * Sends the refresher's event directly instead of making the gesture. The tab must have rows,
 * because an empty tab draws no refresher. The returned mock is called when the page reports the
 * reload as finished.
 */
function pull(page: number) {
  const refresher = tabBody(page).querySelector("ion-refresher")!;
  const complete = vi.fn();
  act(() => {
    fireEvent(
      refresher,
      new CustomEvent("ionRefresh", { detail: { complete } }),
    );
  });
  return complete;
}

afterEach(async () => {
  // Comes first, since dismissing an overlay may wait for timers that a faked clock would hold
  // back.
  vi.useRealTimers();
  // The query gives a fixed list, so removing elements inside the loop skips none.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    // A dismissal that rejects is ignored, so that the element is still removed and the next test
    // starts without an open sheet.
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

describe("opening the own-listings page", () => {
  it("sends the four list requests once, with the agent's identity", async () => {
    await openMyListings();
    // Accepts whatever count the default answer gives; only the arrival of the first list matters
    // here.
    await waitFor(() => expect(header(0)).toHaveTextContent(/^All \(\d+\)$/));
    // Redraws (typing in the box) start no loads.
    type(" ");
    type("");
    const sent = listRequests().map(({ path, fields }) => ({ path, fields }));
    const nik = { name: "agentnik", value: "3175041208850003" };
    const branch = { name: "branchcode", value: "12" };
    const agentId = { name: "agentid", value: "3157" };
    // The comparison is strict about order, both of the four loads and of the fields in each: the
    // approved list names the agent before the branch.
    expect(sent).toEqual([
      { path: paths.listing, fields: [branch, nik] },
      { path: paths.openHouse, fields: [branch, nik] },
      { path: paths.coBroke, fields: [branch, agentId] },
      { path: paths.approved, fields: [agentId, branch] },
    ]);
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Listing Saya",
    );
  });

  it.each<SignedInAs>(["customer", "guest"])(
    "sends a %s back and loads nothing",
    async (who) => {
      await renderScreen("/property", { signedInAs: who });
      await screen.findByTestId("main-page");
      // The page may still be leaving when the main page appears, so its absence is awaited before
      // the requests are looked at.
      await waitFor(() =>
        expect(screen.queryByTestId("my-listing-page")).toBeNull(),
      );
      expect(listRequests()).toEqual([]);
    },
  );

  it("counts the approved requests and shows the latest answered first", async () => {
    answerSmallLists();
    await openLoaded();
    expect(header(2).textContent).toBe("Approved\nCo-Broke (2)");
    // Requests 21 and 23 are approved and belong to listings 51 and 53; reversed, the later one
    // leads.
    expect(shownIds(2)).toEqual(["#53", "#51"]);
  });

  it("reads a tab without rows as its title alone", async () => {
    backoffice.use(postOperation(paths.listing, () => ({ result: [] })));
    await openMyListings();
    // The empty view is awaited first, so that the header is read after the answer has come.
    await within(tabBody(0)).findByText("No listing at all.");
    expect(header(0).textContent).toBe("All");
  });
});

describe("the keyword search", () => {
  it('narrows all four tabs 1500 ms after the last key, by values only ("city" is a key)', async () => {
    answerSmallLists();
    await openLoaded();
    // Only the timeouts are faked, and only after loading; dates and promises go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    type("Rum");
    await advance(1000);
    // Typed at 1000 ms, this replaces the waiting "Rum" and moves the search to 2500 ms. Without
    // the replacement "Rum" would have narrowed the list at 1500, and the check at 2499 would not
    // read 3. The text is trimmed and lower-cased before matching.
    type("  RUMAH ");
    await advance(1499);
    expect(header(0).textContent).toBe("All (3)");
    await advance(1);
    expect(headers()).toEqual([
      "All (1)",
      "Open\nCo-Broke (1)",
      "Approved\nCo-Broke (1)",
      "Open\nHouse (1)",
    ]);
    expect(shownIds(0)).toEqual(["#1"]);
    // Request 52 is a "Rumah" too, but it is pending and so stays out of this tab.
    expect(shownIds(2)).toEqual(["#51"]);

    // All three listings have a city key, yet only "Citywalk" has the word in a value. Row 2 was
    // not among the hits for "rumah", so this also shows that a new search starts from the full
    // list.
    type("city");
    await advance(1500);
    expect(headers()).toEqual([
      "All (1)",
      "Open\nCo-Broke",
      "Approved\nCo-Broke",
      "Open\nHouse",
    ]);
    expect(shownIds(0)).toEqual(["#2"]);
    expect(
      within(tabBody(1)).getByText("You have no co-broke now."),
    ).toBeVisible();
  });

  // Both ways drop the waiting search, but the box differs: blank text stays as typed, while the
  // icon empties it.
  it.each([
    ["a blank text", () => type("   "), "   "],
    [
      "the close icon",
      () =>
        act(() => screen.getByRole("button", { name: "Clear search" }).click()),
      "",
    ],
  ])(
    "cleared by %s within 1500 ms, is never applied",
    async (_, clear, box) => {
      answerSmallLists();
      await openLoaded();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      type("Rumah");
      await advance(700);
      clear();
      // The dropped search would have been due 800 ms into this wait.
      await advance(3000);
      expect(header(0).textContent).toBe("All (3)");
      expect(searchBox()).toHaveValue(box);
    },
  );

  it("once applied, is undone by clearing the box", async () => {
    answerSmallLists();
    await openLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    type("Rumah");
    await advance(1500);
    expect(header(0).textContent).toBe("All (1)");
    act(() => screen.getByRole("button", { name: "Clear search" }).click());
    // The clock is not advanced after the click: closing a search skips the debouncer and restores
    // all four tabs at once.
    expect(headers()).toEqual([
      "All (3)",
      "Open\nCo-Broke (2)",
      "Approved\nCo-Broke (2)",
      "Open\nHouse (2)",
    ]);
    expect(searchBox()).toHaveValue("");
  });

  it("stays applied when the tab is pulled to reload", async () => {
    answerSmallLists();
    await openLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    type("Bekasi");
    await advance(1500);
    expect(shownIds(0)).toEqual(["#1"]);
    // The reload's answer and waitFor need timers that run by themselves.
    vi.useRealTimers();
    const complete = pull(0);
    await waitFor(() => expect(complete).toHaveBeenCalledOnce());
    expect(requestsTo(paths.listing)).toHaveLength(2);
    // The second answer again holds three rows, so one row shows that the remembered query was
    // applied to it.
    expect(shownIds(0)).toEqual(["#1"]);
    expect(header(0).textContent).toBe("All (1)");
  });
});

describe("the sorts", () => {
  it("orders the All tab by lowest price after the debounce, an empty price first", async () => {
    answerSmallLists();
    await openLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await chooseSort("Harga Terendah");
    // The sheet is closed but the sort still waits, so the rows stand as they arrived.
    expect(shownIds(0)).toEqual(["#1", "#2", "#3"]);
    await advance(1500);
    // The empty price leads, then 95,000, then 1,500,000.
    expect(shownIds(0)).toEqual(["#3", "#2", "#1"]);
  });

  it("chosen within 1500 ms of typing, cancels the search", async () => {
    answerSmallLists();
    await openLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    type("Rumah");
    // The search must still be waiting when the sort is chosen, otherwise it would have been
    // applied and not replaced. Both use the same debouncer, which keeps only the latest call.
    expect(await chooseSort("Harga Tertinggi")).toBeLessThan(1500);
    await advance(3000);
    expect(header(0).textContent).toBe("All (3)");
    expect(shownIds(0)).toEqual(["#1", "#2", "#3"]);
    // A search narrows every tab while a sort touches one, so an untouched count on another tab
    // shows that the search did not run.
    expect(header(3).textContent).toBe("Open\nHouse (2)");
  });

  it("is applied again to a reloaded list", async () => {
    answerSmallLists();
    await openLoaded();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await chooseSort("Harga Terendah");
    await advance(1500);
    vi.useRealTimers();
    const complete = pull(0);
    await waitFor(() => expect(complete).toHaveBeenCalledOnce());
    // The reloaded answer arrives as 1, 2, 3; this order comes from the sort remembered for the
    // tab.
    expect(shownIds(0)).toEqual(["#3", "#2", "#1"]);
  });
});

describe("the add action", () => {
  // The editor's chunk is large: it is loaded once up front, within the
  // hook's own limit, so that the waits below cover the screen alone.
  beforeAll(async () => {
    await import("@/views/ui/listing_create/listing_create_page");
  }, 60_000);

  it("opens the listing editor and reloads the All tab when it closes", async () => {
    await openMyListings();
    // The opening load is counted before the editor opens, so that a second request can only come
    // from a later reload.
    await waitFor(() => expect(requestsTo(paths.listing)).toHaveLength(1));
    act(() => screen.getByRole("button", { name: "Add" }).click());
    // The editor comes in a chunk of its own: the suite's shared limit.
    expect(
      await screen.findByTestId("listing-create-page"),
    ).toBeInTheDocument();
    expect(requestsTo(paths.listing)).toHaveLength(1);
    act(() => appRouter.pop());
    await waitFor(() => expect(requestsTo(paths.listing)).toHaveLength(2));
    // Closing the editor reloads the All tab alone.
    expect(requestsTo(paths.coBroke)).toHaveLength(1);
  });

  it("reloads nothing when the editor goes away with the page under it", async () => {
    const view = await openMyListings();
    await waitFor(() => expect(requestsTo(paths.listing)).toHaveLength(1));
    // Set after the opening load, so only later calls are recorded. It sits on the prototype
    // because the test has no hold of the page's own provider.
    const reloads = vi.spyOn(MyListingProvider.prototype, "loadTab");
    act(() => screen.getByRole("button", { name: "Add" }).click());
    await screen.findByTestId("listing-create-page");
    // The app's root goes away: every page still open completes.
    view.unmount();
    // One real timer turn lets the promises completed by the unmount run on, so a reload they
    // start would be seen.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 0)));
    expect(reloads).not.toHaveBeenCalled();
  });
});

describe("each tab's failure and empty views", () => {
  // Each row gives the page, its path, the text of its empty view and whether that view offers
  // Retry.
  const tabs = [
    [0, paths.listing, "No listing at all.", true],
    [1, paths.coBroke, "You have no co-broke now.", false],
    [2, paths.approved, "You have no co-broke now.", false],
    [3, paths.openHouse, "You have no open doors for an open house.", true],
  ] as const;

  it.each(tabs)(
    "tab %d shows the network picture, the message and a Retry that loads it",
    async (page, path) => {
      answerSmallLists();
      failOperation(path, { kind: "status", status: 503 });
      const { user } = await openMyListings();
      const error = await within(tabBody(page)).findByTestId(
        "error-image-view",
      );
      expect(error).toHaveTextContent("Service unavailable");
      expect(within(error).getByTestId("error-image")).toHaveAttribute(
        "src",
        expect.stringContaining("assets/images/error-network.png"),
      );
      const { clearFailures } = await import("@backoffice/failures");
      // Only the failure is lifted; the small answers registered before it remain, so Retry finds
      // rows.
      clearFailures();
      await user.click(within(error).getByText("Retry"));
      await waitFor(() => expect(shownIds(page).length).toBeGreaterThan(0));
      // The failed request counts too: one at opening, one from Retry.
      expect(requestsTo(path)).toHaveLength(2);
    },
  );

  it.each(tabs)(
    "tab %d without rows shows its picture and text",
    async (page, path, text, withRetry) => {
      // The open-house answer is an object holding two lists, while the other three are plain
      // lists, so "no rows" has two shapes.
      const empty = path === paths.openHouse ? { content: {} } : [];
      backoffice.use(postOperation(path, () => ({ result: empty })));
      const { user } = await openMyListings();
      const view = await within(tabBody(page)).findByTestId("error-image-view");
      expect(view).toHaveTextContent(text);
      const retry = within(view).queryByText("Retry");
      expect(retry !== null).toBe(withRetry);
      expect(tabBody(page).querySelector("ion-refresher")).toBeNull();
      if (retry) {
        await user.click(retry);
        await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
      }
    },
  );
});

describe("a row that does not read", () => {
  // Built by spreading, so the shared openHouses rows stay unchanged for other tests. Only the
  // first listing gets dates that cannot be read; the second serves as the comparison.
  const withUnreadableDates = {
    content: {
      ...openHouses.content,
      datalisting: [
        {
          ...openHouses.content.datalisting[0],
          date_created: "kemarin sore",
          date_modified: "00/00/0000",
        },
        openHouses.content.datalisting[1],
      ],
    },
  };

  it("an open house whose listing dates do not read is shown, and every tab stays usable", async () => {
    answerSmallLists();
    backoffice.use(
      postOperation(paths.openHouse, () => ({ result: withUnreadableDates })),
    );
    await openLoaded();
    // Listing 41 keeps its place in front of 42: an unreadable date costs neither the row nor its
    // neighbour.
    await waitFor(() => expect(shownIds(3)).toEqual(["#41", "#42"]));
    expect(shownIds(0)).toHaveLength(3);
    expect(shownIds(1)).toHaveLength(2);
    expect(screen.queryByText("Invalid Page")).toBeNull();
  });

  it("a tab that fails to draw shows its own failure view with Retry, and the others stay", async () => {
    // React logs errors thrown while drawing, so the expected one is kept out of the test output.
    const quiet = vi
      .spyOn(console, "error")
      .mockImplementation(() => undefined);
    answerSmallLists();
    const { DataListingOpenHouse } =
      await import("@/model_argument/data_listing_open_house");
    // Has to be in place before the page opens, so that the first drawing of an open-house card
    // throws.
    const card = vi
      .spyOn(DataListingOpenHouse.prototype, "listingCard")
      .mockImplementation(() => {
        throw new Error("a card that cannot be drawn");
      });
    const { user } = await openMyListings();
    const error = await within(tabBody(3)).findByTestId("error-image-view");
    expect(error).toHaveTextContent("Unexpected error occurred");
    await waitFor(() => expect(shownIds(0)).toHaveLength(3));
    expect(shownIds(1)).toHaveLength(2);
    expect(screen.queryByText("Invalid Page")).toBeNull();

    // The card must draw again before Retry is pressed, or the new drawing would fail in the same
    // way.
    card.mockRestore();
    await user.click(within(error).getByText("Retry"));
    await waitFor(() => expect(shownIds(3)).toEqual(["#41", "#42"]));
    // Retry asks for the list again and does not merely redraw the rows already held.
    expect(requestsTo(paths.openHouse)).toHaveLength(2);
    quiet.mockRestore();
  });
});

describe("the tabs' filter sheets", () => {
  /** Opens the Filter sheet of the tab in view (on real time). */
  async function openFilter() {
    act(() => screen.getByRole("button", { name: /Filter/ }).click());
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
  }

  // Looks inside one section, so an equal name in another section cannot be picked by mistake.
  const chip = (section: string, name: string) =>
    within(screen.getByTestId(`chips-${section}`)).getByRole("checkbox", {
      name,
    });
  const tap = (section: string, name: string) =>
    act(() => chip(section, name).click());

  /** Presses the sheet's button; the page's clock is the test's from here. */
  async function apply(count: number) {
    // The label carries the number of hits, so finding the button also checks the sheet's own
    // count. It is awaited on real time; the clock is faked just before the click, so the page's
    // debounce starts on the test's clock.
    const button = await screen.findByText(`Tampilkan ${count} hasil`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => button.click());
    await advance(0);
  }

  // Needs real timers, so callers that faked the clock switch back first.
  async function sheetClosed() {
    await waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
  }

  it("shows the All tab's filter 1500 ms after it is applied", async () => {
    answerSmallLists();
    await openLoaded();
    await openFilter();
    tap("Lokasi", "Bekasi");
    await apply(1);
    await advance(1499);
    expect(header(0).textContent).toBe("All (3)");
    await advance(1);
    expect(shownIds(0)).toEqual(["#1"]);
    expect(header(0).textContent).toBe("All (1)");
    // The sheet asked the stand-in nothing.
    expect(listRequests()).toHaveLength(4);
  });

  it("drops a filter still waiting when a key is typed in the search", async () => {
    answerSmallLists();
    await openLoaded();
    await openFilter();
    tap("Lokasi", "Bekasi");
    await apply(1);
    await advance(700);
    // Typed at 700 ms, this takes the place of the filter due at 1500. Had both applied, "Ruko"
    // and Bekasi would share no row; row 3 alone shows that the filter was dropped.
    type("Ruko");
    await advance(1500);
    expect(shownIds(0)).toEqual(["#3"]);
  });

  it("drops the filter at once on the sheet's back arrow, and offers the kept choice before", async () => {
    answerSmallLists();
    await openLoaded();
    await openFilter();
    tap("Tipe Properti", "Apartment");
    await apply(1);
    await advance(1500);
    expect(shownIds(0)).toEqual(["#2"]);
    vi.useRealTimers();
    // The old sheet must be gone first, or openFilter would take it for the new one.
    await sheetClosed();
    await openFilter();
    expect(chip("Tipe Properti", "Apartment")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // The back arrow answers with an empty filter value, which is applied without the debouncer.
    act(() => screen.getByRole("button", { name: "Back" }).click());
    await waitFor(() => expect(header(0).textContent).toBe("All (3)"));
  });

  it("forgets the All tab's kept choice when the search is closed", async () => {
    answerSmallLists();
    await openLoaded();
    await openFilter();
    tap("Lokasi", "Bandung");
    await apply(1);
    await advance(1500);
    // "Jl" matches rows 1 and 3, and the filter on Bandung stays in force beside it, leaving row
    // 3.
    type("Jl");
    await advance(1500);
    act(() => screen.getByRole("button", { name: "Clear search" }).click());
    // Three rows show that closing the search lifted the filter as well as the query.
    expect(header(0).textContent).toBe("All (3)");
    vi.useRealTimers();
    await sheetClosed();
    await openFilter();
    // Closing the search also puts fresh filter arguments in the holder, so the reopened sheet
    // starts with nothing chosen.
    expect(chip("Lokasi", "Bandung")).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByText("Reset")).toBeNull();
  });
});
