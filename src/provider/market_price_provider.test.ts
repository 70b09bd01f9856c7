/*
 * Follows MarketPriceProvider from the load its constructor starts, through paging and a failed
 * reload, to its setters. Most tests get their holder from loadedWith, which registers an answer
 * if one is given, creates the holder and waits for the notification that ends the load. What they
 * check next is often identity and not just content, since the full and the shown list are one
 * array until a setter replaces the shown one.
 */
import { failOperation } from "@backoffice/failures";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { MarketPriceResult } from "@/model/market_price_response";
import { FilterMarketPriceArguments } from "@/model_argument/filter_argument";
import { answerWith } from "@/test/api_test_kit";
import { nextNotification } from "@/test/holder_test_kit";
import { pageEnd } from "@/utils/paging";

import { MarketPriceProvider } from "./market_price_provider";

const path = "/zent/zentlisting/searchmarketpricenoparam";

/**
 * The city carries the row number, so a test can tell from the cities alone whether rows were
 * lost, doubled or reordered.
 */
const row = (i: number) => ({
  type: "Sell",
  model: "Rumah",
  city: `Kota ${i}`,
  price: String(1_000_000 * i),
});

async function loadedWith(body?: JsonBodyType): Promise<MarketPriceProvider> {
  // The answer must be registered before the holder exists, because the constructor sends the
  // request itself. Without a body the default answer of 25 rows is used.
  if (body !== undefined)
    answerWith("get", path, () => HttpResponse.json(body));
  const holder = new MarketPriceProvider();
  // Nothing is awaited between creation and this line, so the load's notification can't slip by
  // unheard.
  await nextNotification(holder);
  return holder;
}

/** The pages the market-price page takes, five at a time. */
function pages(holder: MarketPriceProvider): MarketPriceResult[][] {
  const taken: MarketPriceResult[][] = [];
  // Each page starts where the last one ended: 11 rows give 0 to 5, 5 to 10 and 10 to 11. A count
  // of 0 skips the loop and yields no pages.
  for (let start = 0; start < holder.resultNumber;) {
    const end = pageEnd(start, holder.resultNumber);
    taken.push(holder.setPaging(start, end));
    start = end;
  }
  return taken;
}

describe("MarketPriceProvider", () => {
  it("starts with its initial values and loads at creation", async () => {
    const holder = new MarketPriceProvider();
    // Read before anything is awaited, so these are still the constructor's values and not the
    // answer's.
    expect(holder.resultState).toBe(ResultState.Loading);
    expect(holder.isSelected).toEqual([false, false]);
    expect(holder.isFiltered).toBe(false);
    expect(holder.isSearched).toBe(false);
    expect(holder.filterArguments.isEmpty).toBe(true);
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.marketPriceList).toHaveLength(25);
    expect(holder.marketPriceListFilter).toBe(holder.marketPriceList);
    expect(holder.resultNumber).toBe(25);
  });

  it.each<[string, JsonBodyType]>([
    ['"result" ""', { result: "" }],
    ["no result", {}],
    ["result -1", { result: -1 }],
  ])(
    "gives HasData, empty lists and count 0 for an answer with %s",
    async (_, body) => {
      const holder = await loadedWith(body);
      expect(holder.resultState).toBe(ResultState.HasData);
      expect(holder.marketPriceList).toEqual([]);
      expect(holder.marketPriceListFilter).toEqual([]);
      expect(holder.resultNumber).toBe(0);
      expect(pages(holder)).toEqual([]);
    },
  );

  it("pages eleven transactions as 5, 5 and 1", async () => {
    const holder = await loadedWith({
      result: Array.from({ length: 11 }, (_, i) => row(i + 1)),
    });
    const taken = pages(holder);
    expect(taken.map((page) => page.length)).toEqual([5, 5, 1]);
    expect(taken.flat().map((item) => item.city)).toEqual(
      holder.marketPriceList.map((item) => item.city),
    );
  });

  it("refuses a page outside the shown list", async () => {
    const holder = await loadedWith();
    // The default answer has 25 rows, so an end of 26 is the first one out of range.
    expect(() => holder.setPaging(0, 26)).toThrow(RangeError);
  });

  it("keeps the lists on a failed reload and completes with the message", async () => {
    const holder = await loadedWith();
    const list = holder.marketPriceList;
    // Set after the first load has finished, so it is the reload that fails and there are lists to
    // keep.
    failOperation(path, { kind: "status", status: 503 });
    const outcome = await holder.getMarketPriceAll();
    expect(holder.resultState).toBe(ResultState.Error);
    expect(outcome._unsafeUnwrapErr()).toBe(holder.message);
    expect(holder.message).toBe("Service unavailable");
    expect(holder.marketPriceList).toBe(list);
  });

  it("notifies from its setters but for the ones that only store", async () => {
    const holder = await loadedWith();
    const shown = [new MarketPriceResult({ city: "Bogor" })];
    let notified = 0;
    // Added after the load, whose own notification would otherwise be counted with the setters'.
    holder.addListener(() => (notified += 1));

    holder.setMarketPriceListFilter(shown);
    holder.setResultNumber(1);
    holder.setIsFilteredWithout(false);
    expect(notified).toBe(0);
    // Compared by content, because the setter stores a copy of the array it is given.
    expect(holder.marketPriceListFilter).toEqual(shown);
    expect(holder.resultNumber).toBe(1);

    const filter = new FilterMarketPriceArguments();
    holder.setIsSelected([true, false]);
    holder.setIsFiltered(true);
    holder.setIsSearched(true);
    holder.setFilterArguments(filter);
    holder.setMarketPriceListFilterLoad([]);
    // One notification for each of the five calls above; the three quiet ones before them added
    // none.
    expect(notified).toBe(5);
    expect(holder.isSelected).toEqual([true, false]);
    expect(holder.isFiltered).toBe(true);
    expect(holder.isSearched).toBe(true);
    expect(holder.filterArguments).toBe(filter);
    expect(holder.marketPriceListFilter).toEqual([]);
    // The full list stays as loaded.
    expect(holder.marketPriceList).toHaveLength(25);
  });
});
