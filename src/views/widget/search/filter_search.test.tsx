/*
 * Drives the filter sheet inside its modal host, from opening to the filter it answers. openSheet
 * fills the province and branch holders with fixed lists, shows the sheet and returns its pending
 * answer; small helpers then read and tap chips, type into fields and press the button, after
 * which a test awaits that answer. Steps that open or close a modal wait for the count of visible
 * modals, because the queries search the whole document. For the same reason leftover modals are
 * removed after each test.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { Branch } from "@/model/branch_response";
import {
  FilterListingArgument,
  type FilterListingArgumentInit,
} from "@/model_argument/filter_listing_argument";
import { BranchProvider } from "@/provider/branch_provider";
import { ProvinceProvider } from "@/provider/province_provider";
import type { ApiService } from "@/service/api_service";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import {
  FloatingSheetHost,
  showFloatingModalBottomSheet,
} from "@/views/widget/shared/floating_modal";

import { FilterSearch } from "./filter_search";

// The lists never arrive from the server here: each test fills them itself.
const silentApi = {
  // A promise that stays pending, rather than one that fails or answers empty, keeps a load from
  // running any follow-up that could replace the fixed lists.
  fetchProvinceCity: () => new Promise(() => undefined),
  fetchBranch: () => new Promise(() => undefined),
} as unknown as ApiService;

/**
 * The lists are set in the constructor so that they exist before the sheet first renders.
 * FilterSearch copies them into its own state at that moment, and cities set later would not show.
 */
class FixedProvinces extends ProvinceProvider {
  constructor(all: readonly string[], famous: readonly string[]) {
    super(silentApi);
    this.setState({ listAllCity: all, listFamousCity: famous });
  }
}

/**
 * Active and full lists are given apart because the sheet uses them differently: active names fill
 * the picker, while the full list links a branch's name and its id.
 */
class FixedBranches extends BranchProvider {
  constructor(active: readonly Branch[], all: readonly Branch[]) {
    super(silentApi);
    this.setState({ listBranchActive: active, listBranchAll: all });
  }
}

const branch = (branchid: number, branchname: string) =>
  new Branch({ branchid, branchname });
/**
 * The ids 7 and 9 are no positions in these short lists, so an answer of 9 proves that the id was
 * sent and not the place in the list.
 */
const north = branch(7, "Jakarta Utara");
const south = branch(9, "Jakarta Selatan");

/**
 * Four cities stay under the five chips a row shows when nothing is selected, so all of them can
 * be tapped without the picker.
 */
const cities = ["Kota Bandung", "Kota Bekasi", "Kota Bogor", "Kota Depok"];
const defaults = FilterListingArgument.defaultQuery();
const filterWith = (changes: Partial<FilterListingArgumentInit>) =>
  defaults.copyWith(changes);

/**
 * Whatever is left out falls back to openSheet's defaults: a customer's sheet with the default
 * filter, the four cities, no famous ones and both branches active.
 */
interface Setup {
  filter?: FilterListingArgument;
  isAgent?: boolean;
  cities?: readonly string[];
  famous?: readonly string[];
  branches?: { active: readonly Branch[]; all: readonly Branch[] };
  random?: () => number;
}

// A modal left over from one test would be counted and searched by the next. A failing dismissal
// is ignored because the element is removed right after it.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

/** Opens the sheet the way the search page does; `result` is its answer. */
async function openSheet({
  filter = defaults,
  isAgent = false,
  cities: all = cities,
  famous = [],
  branches = { active: [north, south], all: [north, south] },
  random = () => 0,
}: Setup = {}) {
  // A fresh scope per opening, so no provider state passes from one test to another.
  const scope = new AppHolderScope([
    { token: ProvinceProvider, create: () => new FixedProvinces(all, famous) },
    {
      token: BranchProvider,
      create: () => new FixedBranches(branches.active, branches.all),
    },
  ]);
  render(
    <AppHolderProvider scope={scope}>
      <FloatingSheetHost />
    </AppHolderProvider>,
  );
  // Assigned inside the callback below, which act runs synchronously; the "!" tells TypeScript
  // that it is set before it is used.
  let result!: Promise<FilterListingArgument | undefined>;
  act(() => {
    result = showFloatingModalBottomSheet<FilterListingArgument>(() => (
      <FilterSearch filter={filter} isAgent={isAgent} random={random} />
    ));
  });
  await screen.findByText("Tampilkan properti");
  // The button's text can be found while the modal is still being presented, so the visible count
  // is awaited as well.
  await waitModalsSettled(1);
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for the sheet's answer, which comes only after the test has pressed or dismissed.
  return { result };
}

/**
 * Counts the modals that lack Ionic's overlay-hidden class. One means the sheet alone, two the
 * sheet with a picker over it.
 */
async function waitModalsSettled(count: number) {
  await waitFor(() =>
    expect(
      document.querySelectorAll("ion-modal:not(.overlay-hidden)"),
    ).toHaveLength(count),
  );
}

/**
 * A missing row throws, but a row without chips gives an empty array, which the test without
 * cities relies on. The chips come in document order, so name lists also check the order.
 */
const chipsOf = (section: string) =>
  within(screen.getByTestId(`chips-${section}`)).queryAllByRole("checkbox");
const chipNames = (section: string) =>
  chipsOf(section).map((chip) => chip.textContent);
const selectedNames = (section: string) =>
  chipsOf(section)
    .filter((chip) => chip.getAttribute("aria-checked") === "true")
    .map((chip) => chip.textContent);
/**
 * The cast quiets the compiler only: a name the row does not show yields undefined, which
 * fireEvent refuses with an error. "Villa", for example, cannot be tapped while it lies beyond the
 * five visible types.
 */
const tapChip = (section: string, name: string) =>
  fireEvent.click(
    chipsOf(section).find((chip) => chip.textContent === name) as HTMLElement,
  );

/** The inner input of the field Ionic draws for `label`. */
const field = (label: string) =>
  screen.getByLabelText(label, { selector: "input" });
const fieldText = (label: string) => (field(label) as HTMLInputElement).value;

/**
 * Clearing first makes the text replace the old value. An empty text stops after the clear, which
 * plays a user emptying the field.
 */
async function typeInto(label: string, text: string) {
  const input = field(label);
  await userEvent.clear(input);
  if (text !== "") await userEvent.type(input, text);
}

/**
 * Does not wait for anything, so a test awaits `result` after it.
 */
const press = () => fireEvent.click(screen.getByText("Tampilkan properti"));

/**
 * The order gives the expected arrays their meaning: in a list of eight texts, the third is
 * Bedroom and the fourth Bathroom.
 */
const numberFields = [
  "Harga Minimal",
  "Harga Maksimal",
  "Bedroom",
  "Bathroom",
  "Luas Tanah (m²) Minimal",
  "Luas Tanah (m²) Maksimal",
  "Luas Bangunan (m²) Minimal",
  "Luas Bangunan (m²) Maksimal",
];
const fieldTexts = () => numberFields.map(fieldText);
const allEmpty = numberFields.map(() => "");

describe("FilterSearch, opening", () => {
  // Each row gives a filter, then the selected transactions, the selected types and the eight
  // field texts. The default filter opens with nothing selected, yet a change of sort alone is
  // enough to select both Sell and Rent. A priceMax of 0 blanks the minimum of 5000 too. In the
  // last row bedroomMin 2 is not shown, bedroomMax 3 is, and the limits 0 and 10000 appear as
  // empty fields.
  it.each<[string, FilterListingArgument, string[], string[], string[]]>([
    ["the default filter", defaults, [], [], allEmpty],
    [
      "a filter differing only in its sort",
      filterWith({ sortBy: 2 }),
      ["Sell", "Rent"],
      [],
      allEmpty,
    ],
    [
      "a property type in lower case",
      filterWith({ propertyType: "rumah", transType: "rent" }),
      ["Rent"],
      ["rumah"],
      allEmpty,
    ],
    [
      "a price maximum of 0",
      filterWith({ priceMin: 5000, priceMax: 0 }),
      ["Sell", "Rent"],
      [],
      allEmpty,
    ],
    [
      "numbers in every field",
      filterWith({
        priceMin: 250000000,
        priceMax: 1500000000,
        bedroomMin: 2,
        bedroomMax: 3,
        bathroomMax: 2,
        landsizeMin: 60,
        landsizeMax: 10000,
        buildingsizeMin: 0,
        buildingsizeMax: 1200,
      }),
      ["Sell", "Rent"],
      [],
      ["250,000,000", "1,500,000,000", "3", "2", "60", "", "", "1,200"],
    ],
  ])(
    "%s shows its chips and fields",
    async (_, filter, transactions, types, texts) => {
      await openSheet({ filter });
      expect(selectedNames("Transaksi")).toEqual(transactions);
      expect(selectedNames("Tipe Properti")).toEqual(types);
      // None of the filters in the table names a city, so no location may be selected.
      expect(selectedNames("Lokasi")).toEqual([]);
      expect(fieldTexts()).toEqual(texts);
    },
  );

  // The id is turned into a name for display. Id 42 belongs to neither branch, so the field stays
  // empty instead of showing the number.
  it.each<[string, FilterListingArgument, string]>([
    ["the default filter", filterWith({}), ""],
    ["a known branch", filterWith({ branchcodeSearch: 9 }), "Jakarta Selatan"],
    ["a branch no branch has", filterWith({ branchcodeSearch: 42 }), ""],
  ])("the branch field of %s", async (_, filter, text) => {
    // The sheet is opened as an agent's because the field is not drawn otherwise.
    await openSheet({ filter, isAgent: true });
    expect(fieldText("Branch Office")).toBe(text);
  });

  // Of the two names in the filter only the one spelled exactly like its chip is selected; "kota
  // depok" does not select "Kota Depok".
  it("selects the cities of the filter, case and all", async () => {
    await openSheet({ filter: filterWith({ city: "Kota Bogor,kota depok" }) });
    expect(selectedNames("Lokasi")).toEqual(["Kota Bogor"]);
  });
});

describe("FilterSearch, answers", () => {
  // The sheet has no control for sortBy, so the 1 in the second row can reach the answer only from
  // the incoming filter.
  it.each([
    ["the default filter", defaults],
    [
      "a filter with criteria",
      filterWith({ city: "Kota Bandung", propertyType: "rumah", sortBy: 1 }),
    ],
  ])("answers %s as given when pressed at once", async (_, filter) => {
    const { result } = await openSheet({ filter });
    press();
    // Compared by content, since the sheet builds a new filter rather than handing back the one it
    // was given.
    expect((await result)?.equals(filter)).toBe(true);
  });

  it("reads a typed price with its thousands grouped", async () => {
    const { result } = await openSheet();
    await typeInto("Harga Minimal", "1500000");
    expect(fieldText("Harga Minimal")).toBe("1,500,000");
    // The letter is dropped and the digits on both sides of it are joined: "9a9" becomes 99.
    await typeInto("Harga Maksimal", "9a9");
    expect(fieldText("Harga Maksimal")).toBe("99");
    press();
    const answer = await result;
    // The bounds are answered as typed, without being put in order: a maximum of 99 stands beside
    // a minimum of 1500000.
    expect([answer?.priceMin, answer?.priceMax]).toEqual([1500000, 99]);
  });

  // The fields take fifteen digits. The 17 digits of 12345678901234567 end as 123456789012345, and
  // the 16 digits of 9007199254740993 lose their last one. Fifteen digits stay below
  // 9007199254740991, the largest integer up to which a JavaScript number is exact, so the value
  // sent equals the value shown.
  it.each<[string, string, string, Partial<FilterListingArgumentInit>]>([
    [
      "Harga Maksimal",
      "12345678901234567",
      "123,456,789,012,345",
      { priceMax: 123456789012345 },
    ],
    [
      "Harga Minimal",
      "9223372036854775807",
      "922,337,203,685,477",
      { priceMin: 922337203685477 },
    ],
    [
      "Bedroom",
      "9007199254740993",
      "900,719,925,474,099",
      { bedroomMax: 900719925474099 },
    ],
  ])(
    "%s typed %s takes the digits the search can send, shows %s and sends it",
    async (label, typed, shown, sent) => {
      // Both price fields start filled here, so the typed text has to replace a value and not
      // merely land in an empty field.
      const { result } = await openSheet({
        filter: filterWith({ priceMin: 1, priceMax: 800000000 }),
      });
      await typeInto(label, typed);
      expect(fieldText(label)).toBe(shown);
      press();
      expect(await result).toMatchObject(sent);
    },
  );

  it("keeps the first digits of a longer paste, and sends what it shows", async () => {
    const { result } = await openSheet();
    // The click gives the field focus, because the paste goes to the focused element. All twenty
    // digits then arrive in one input, not key by key.
    await userEvent.click(field("Harga Maksimal"));
    await userEvent.paste("98765432109876543210");
    expect(fieldText("Harga Maksimal")).toBe("987,654,321,098,765");
    press();
    expect((await result)?.priceMax).toBe(987654321098765);
  });

  // An empty field answers the upper limit of 10000. The filter's own minima of 2 and 1 are not
  // carried over: each row expects 0 for both.
  it.each([
    ["Bedroom", "4", { bedroomMax: 4, bathroomMax: 10000 }],
    ["Bathroom", "2", { bedroomMax: 10000, bathroomMax: 2 }],
    ["nothing", "", { bedroomMax: 10000, bathroomMax: 10000 }],
  ])(
    "typed into %s: maxima from the fields, the minima always 0",
    async (label, text, maxima) => {
      const { result } = await openSheet({
        filter: filterWith({ bedroomMin: 2, bathroomMin: 1 }),
      });
      // The last row's label, "nothing", names no field, so looking it up would throw.
      if (text !== "") await typeInto(label, text);
      press();
      const answer = await result;
      expect({
        bedroomMax: answer?.bedroomMax,
        bathroomMax: answer?.bathroomMax,
      }).toEqual(maxima);
      expect([answer?.bedroomMin, answer?.bathroomMin]).toEqual([0, 0]);
    },
  );

  it("gives the defaults for sections cleared and fields emptied by the user", async () => {
    // Each criterion set here is undone below, so a single old value kept by the sheet would break
    // the equality with the defaults.
    const { result } = await openSheet({
      filter: filterWith({
        transType: "sell",
        city: "Kota Bekasi",
        propertyType: "Ruko,Rumah",
        priceMin: 100,
        priceMax: 200,
        bedroomMax: 3,
        buildingsizeMin: 40,
      }),
    });
    // The chips start selected, from "sell" in lower case too, so each of these taps takes a
    // selection away.
    tapChip("Transaksi", "Sell");
    tapChip("Lokasi", "Kota Bekasi");
    tapChip("Tipe Properti", "Ruko");
    tapChip("Tipe Properti", "Rumah");
    for (const label of [
      "Harga Minimal",
      "Harga Maksimal",
      "Bedroom",
      "Luas Bangunan (m²) Minimal",
    ])
      await typeInto(label, "");
    press();
    expect((await result)?.equals(defaults)).toBe(true);
  });

  it("keeps untouched sections as they were, a city not among the chips too", async () => {
    // Kota Medan is not in the list of cities and has no chip, so it can survive only because its
    // section is left alone.
    const { result } = await openSheet({
      filter: filterWith({ city: "Kota Medan", propertyType: "rumah" }),
    });
    await typeInto("Harga Maksimal", "900");
    // The filter differs from the default, so Sell and Rent both start selected; this tap leaves
    // Sell.
    tapChip("Transaksi", "Rent");
    press();
    const answer = await result;
    expect(answer?.city).toBe("Kota Medan");
    // Still in lower case: an untouched section is not rewritten to the spelling of the list.
    expect(answer?.propertyType).toBe("rumah");
    expect(answer?.transType).toBe("Sell");
    expect(answer?.priceMax).toBe(900);
  });

  // The taps run against the order of the list: Tanah before Ruko, Depok before Bekasi. The answer
  // follows the list, not the taps.
  it("joins the selected names in list order", async () => {
    const { result } = await openSheet();
    tapChip("Tipe Properti", "Tanah");
    tapChip("Tipe Properti", "Ruko");
    tapChip("Lokasi", "Kota Depok");
    tapChip("Lokasi", "Kota Bekasi");
    press();
    const answer = await result;
    expect(answer?.propertyType).toBe("Ruko,Tanah");
    expect(answer?.city).toBe("Kota Bekasi,Kota Depok");
  });

  it("answers nothing when dismissed", async () => {
    const { result } = await openSheet();
    // A change is made first, to show that leaving the sheet throws it away.
    tapChip("Transaksi", "Sell");
    await act(async () => {
      await document
        .querySelector<HTMLIonModalElement>("ion-modal")
        ?.dismiss(undefined, "backdrop");
    });
    // Dismissal resolves the promise with undefined rather than rejecting it, so a caller can tell
    // it from a filter without a catch.
    await expect(result).resolves.toBeUndefined();
  });
});

describe("FilterSearch, chip rows", () => {
  // With few selections a row shows at most five chips, the selected ones in front. For
  // "Villa,Gudang" that is Gudang and Villa in list order, then the first three unselected types:
  // Ruko, Rumah and Apartment.
  it.each<[string, Setup, string, string[]]>([
    [
      "eleven types, none selected",
      {},
      "Tipe Properti",
      ["Ruko", "Rumah", "Apartment", "Gudang", "Tanah"],
    ],
    [
      "selected types first",
      { filter: filterWith({ propertyType: "Villa,Gudang" }) },
      "Tipe Properti",
      ["Gudang", "Villa", "Ruko", "Rumah", "Apartment"],
    ],
    ["fewer than five options", {}, "Lokasi", cities],
    ["the two transactions", {}, "Transaksi", ["Sell", "Rent"]],
  ])("%s", async (_, setup, section, names) => {
    await openSheet(setup);
    expect(chipNames(section)).toEqual(names);
  });

  it("puts the famous cities first, in the injected random order", async () => {
    const all = ["A", "B", "C", "D", "E", "F", "G"];
    // With 0 each step swaps with the first place: [F, G] becomes [G, F].
    await openSheet({ cities: all, famous: ["F", "G"], random: () => 0 });
    // The two famous cities take the first places, and the first three of the others fill the row
    // up to five.
    expect(chipNames("Lokasi")).toEqual(["G", "F", "A", "B", "C"]);
    tapChip("Lokasi", "C");
    // A selected chip moves ahead of the famous ones, while those keep their order among
    // themselves.
    expect(chipNames("Lokasi")).toEqual(["C", "G", "F", "A", "B"]);
  });

  it("draws the famous cities' order once per opening, however often the sheet redraws", async () => {
    const all = ["A", "B", "C", "D", "E", "F", "G"];
    // The second pair of draws differs from the first, so shuffling again on a redraw could show
    // as another order and not just as a higher count.
    const draws = [0.99, 0, 0, 0.99];
    let drawn = 0;
    // The index wraps around, so an unexpected extra draw gets a number and not undefined; the
    // count at the end then reveals it.
    const random = () => draws[drawn++ % draws.length];
    await openSheet({ cities: all, famous: ["E", "F", "G"], random });
    const famousFirst = chipNames("Lokasi").slice(0, 3);
    expect(famousFirst).toHaveLength(3);
    tapChip("Transaksi", "Rent");
    tapChip("Tipe Properti", "Ruko");
    tapChip("Lokasi", "A");
    expect(chipNames("Lokasi")).toEqual(["A", ...famousFirst, "B"]);
    // Ordering three cities takes two draws; three redraws later the count is unchanged.
    expect(drawn).toBe(2);
  });

  // A bare name matches with either prefix, so "Bekasi" selects both the Kota and the Kabupaten. A
  // full name matches itself alone: "Kota Bogor" leaves "Kabupaten Bogor" unselected.
  it.each<[string, string, string[]]>([
    ["as listings name it", "Bandung", ["Kota Bandung"]],
    ["in any case", "bandung", ["Kota Bandung"]],
    [
      "for a city and a regency of one name",
      "Bekasi",
      ["Kota Bekasi", "Kabupaten Bekasi"],
    ],
    ["exactly as the list names it", "Kota Bogor", ["Kota Bogor"]],
  ])("shows the route's city chosen %s", async (_, city, chosen) => {
    const all = [
      "Kota Bandung",
      "Kota Bekasi",
      "Kabupaten Bekasi",
      "Kota Bogor",
      "Kabupaten Bogor",
    ];
    const { result } = await openSheet({
      cities: all,
      filter: filterWith({ city }),
    });
    expect(selectedNames("Lokasi")).toEqual(chosen);
    press();
    // Selecting the chips for display does not count as an edit, so the answer carries the route's
    // own text, such as "bandung", and not "Kota Bandung".
    expect((await result)?.city).toBe(city);
  });

  it("keeps the famous cities' order when the source keeps it", async () => {
    await openSheet({
      cities: ["A", "B", "C", "D", "E", "F", "G"],
      famous: ["F", "G"],
      // With 0.99 the pair stays [F, G], whereas 0 turns it into [G, F].
      random: () => 0.99,
    });
    expect(chipNames("Lokasi")).toEqual(["F", "G", "A", "B", "C"]);
  });

  it("shows no location chips and an empty picker before the cities arrive", async () => {
    const { result } = await openSheet({ cities: [] });
    expect(screen.getByText("Lokasi")).toBeTruthy();
    // The row itself must still be drawn, since the helper throws when it cannot find it.
    expect(chipNames("Lokasi")).toEqual([]);
    fireEvent.click(screen.getByTestId("see-all-Lokasi"));
    await waitModalsSettled(2);
    const list = screen.getByTestId("modal-with-title-list");
    expect(list.querySelectorAll("ion-item")).toHaveLength(0);
    fireEvent.click(screen.getByTestId("picker-back"));
    await waitModalsSettled(1);
    // Shows that the sheet still takes edits and answers after a visit to an empty picker.
    tapChip("Transaksi", "Rent");
    press();
    expect((await result)?.transType).toBe("Rent");
  });
});

describe("FilterSearch, see-all picker", () => {
  // Returns the picker's list so that queries can be confined to it: the sheet underneath stays in
  // the document with checkboxes of the same names.
  async function openPicker(section: string) {
    fireEvent.click(screen.getByTestId(`see-all-${section}`));
    await waitModalsSettled(2);
    return screen.getByTestId("modal-with-title-list");
  }

  it("rebuilds the section from the picker's answer", async () => {
    const { result } = await openSheet();
    const list = await openPicker("Tipe Properti");
    for (const name of [
      "Komersial Area",
      "Villa",
      "Pabrik",
      "Office",
      "Kavling",
      "Rumah",
      "Ruko",
    ]) {
      const box = within(list).getByRole("checkbox", { name });
      fireEvent.click(box);
      // One tap at a time, as a finger would.
      await waitFor(() =>
        expect(box.getAttribute("aria-checked")).toBe("true"),
      );
    }
    fireEvent.click(screen.getByTestId("picker-back"));
    await waitModalsSettled(1);
    // The picker's answer reaches the sheet through a promise, so the chips may change a moment
    // after the modal has gone.
    await waitFor(() => expect(selectedNames("Tipe Properti")).toHaveLength(7));
    // All seven selected types are shown, more than the usual five, and in list order although
    // they were tapped in another.
    expect(chipNames("Tipe Properti")).toEqual([
      "Ruko",
      "Rumah",
      "Kavling",
      "Office",
      "Pabrik",
      "Villa",
      "Komersial Area",
    ]);
    press();
    expect((await result)?.propertyType).toBe(
      "Ruko,Rumah,Kavling,Office,Pabrik,Villa,Komersial Area",
    );
  });

  it("changes nothing when the picker is dismissed", async () => {
    const { result } = await openSheet({
      filter: filterWith({ propertyType: "Tanah" }),
    });
    const list = await openPicker("Tipe Properti");
    const villa = within(list).getByRole("checkbox", { name: "Villa" });
    fireEvent.click(villa);
    await waitFor(() =>
      expect(villa.getAttribute("aria-checked")).toBe("true"),
    );
    await act(async () => {
      const modals = document.querySelectorAll<HTMLIonModalElement>(
        "ion-modal:not(.overlay-hidden)",
      );
      // The picker was opened after the sheet, so it is the last visible modal; dismissing the
      // first would close the sheet itself.
      await modals[modals.length - 1].dismiss(undefined, "backdrop");
    });
    await waitModalsSettled(1);
    // The tick on Villa lived in the picker alone and is lost with it.
    expect(selectedNames("Tipe Properti")).toEqual(["Tanah"]);
    press();
    expect((await result)?.propertyType).toBe("Tanah");
  });
});

describe("FilterSearch, branch office", () => {
  it("is not shown to a customer, whose branch code is kept", async () => {
    const filter = filterWith({ branchcodeSearch: 9 });
    const { result } = await openSheet({ filter, isAgent: false });
    expect(screen.queryByText("Branch Office")).toBeNull();
    press();
    // The hidden section still takes part in the answer, so a customer's search does not lose
    // branch 9.
    expect((await result)?.branchcodeSearch).toBe(9);
  });

  it("lets an agent pick an active branch, answered by its id", async () => {
    // Only south is active, while both are known: the picker must offer the one and not the other.
    const { result } = await openSheet({
      isAgent: true,
      branches: { active: [south], all: [north, south] },
    });
    fireEvent.click(screen.getByTestId("branch-field"));
    await waitModalsSettled(2);
    const list = screen.getByTestId("modal-with-title-list");
    expect(
      Array.from(list.querySelectorAll("ion-item"), (i) => i.textContent),
    ).toEqual(["Jakarta Selatan"]);
    fireEvent.click(within(list).getByText("Jakarta Selatan"));
    await waitModalsSettled(1);
    await waitFor(() =>
      expect(fieldText("Branch Office")).toBe("Jakarta Selatan"),
    );
    press();
    expect((await result)?.branchcodeSearch).toBe(9);
  });

  it("keeps the field's text when the picker has no branches or is left", async () => {
    const { result } = await openSheet({
      isAgent: true,
      filter: filterWith({ branchcodeSearch: 7 }),
      branches: { active: [], all: [north] },
    });
    fireEvent.click(screen.getByTestId("branch-field"));
    await waitModalsSettled(2);
    expect(
      screen.getByTestId("modal-with-title-list").querySelectorAll("ion-item"),
    ).toHaveLength(0);
    fireEvent.click(screen.getByTestId("picker-back"));
    await waitModalsSettled(1);
    expect(fieldText("Branch Office")).toBe("Jakarta Utara");
    press();
    expect((await result)?.branchcodeSearch).toBe(7);
  });
});
