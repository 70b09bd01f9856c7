/*
 * Checks the own-listings page's logic without rendering it: the pager and title helpers as plain
 * functions, and the steps from `stepsOver` against a real `MyListingProvider`. Each holder test
 * first loads rows through the holder itself, then runs a step and reads the result back from the
 * holder's lists, flags and kept arguments. The signed-in agent comes from the login fixture, and
 * preferences are a bare object holding him, because the steps read nothing else from them. Holder
 * and steps are built anew in each test, since the steps keep their query, sorts and filters in a
 * closure.
 */
import signIn from "@backoffice/fixtures/accountlogin.json";
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { userAgentFromJson } from "@/model/user_agent";
import { Debouncer } from "@/model_argument/debouncer";
import { FilterValue } from "@/model_argument/filter_argument";
import { FilterMyChopeArguments } from "@/model_argument/filter_mylisting_argument";
import { ItemFilter } from "@/model_argument/item_filter";
import { MyListingProvider } from "@/provider/my_listing_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { tabText } from "@/views/widget/listing/custom_tab";

import { approvedView, settledPage } from "./my_listing_tab_lists";
import { stepsOver } from "./use_my_listing_steps";

/**
 * `settledPage` reads only the length, so the values are arbitrary. Four slides make the last
 * index 3, and progress is scaled by it: 2/3 gives page 2, while 0.5 gives 1.5 and 0.05 gives
 * 0.15, both further than 0.01 from a whole page and so null. NaN progress falls back to
 * `activeIndex`.
 */
const slides = [1, 2, 3, 4];

describe("the page the pager stands on", () => {
  it.each([
    ["no pager yet", null, 0],
    ["the first page", { activeIndex: 0, progress: 0, slides }, 0],
    ["the third page", { activeIndex: 2, progress: 2 / 3, slides }, 2],
    ["the last page", { activeIndex: 3, progress: 1, slides }, 3],
    ["halfway between two", { activeIndex: 1, progress: 0.5, slides }, null],
    ["a little way out", { activeIndex: 0, progress: 0.05, slides }, null],
    ["a pager not laid out", { activeIndex: 1, progress: NaN, slides }, 1],
  ])("%s: %s", (_, pager, page) => {
    expect(settledPage(pager)).toBe(page);
  });
});

describe("the tab headers", () => {
  it.each([
    ["All", 12, "All (12)"],
    ["All", 0, "All"],
    ["Approved\nCo-Broke", 2, "Approved\nCo-Broke (2)"],
  ])("%j with %d rows reads %j", (title, count, text) => {
    expect(tabText(title, count)).toBe(text);
  });

  it("the approved tab keeps the approved requests, the last answered first", () => {
    const request = (chopeid: number, status: string) =>
      MyChopeResult.fromJson({ chopeid, chope_status: status });
    const answer = [
      request(1, "Approved"),
      request(2, "Pending"),
      request(3, "Approved"),
      request(4, "Rejected"),
    ];
    expect(approvedView(answer).map((r) => r.chopeid)).toEqual([3, 1]);
    // The filter makes a new array before `reverse`, which works in place; without that copy the
    // holder's own list would be turned round on every call.
    expect(answer.map((r) => r.chopeid)).toEqual([1, 2, 3, 4]);
  });
});

describe("a shared row changed in the All tab's lists", () => {
  const agent = userAgentFromJson(JSON.stringify(signIn.result[0]));
  // The debouncer's 1500 ms never come into play here: `replaceListing` and `reload` do not go
  // through it.
  const actionsOver = (holder: MyListingProvider) =>
    stepsOver(
      holder,
      { userAgent: agent } as PreferencesProvider,
      new Debouncer(1500),
    );

  it("takes the copy's place in the full and the shown list, the row itself unchanged", async () => {
    const holder = new MyListingProvider();
    await holder.getMyListing(agent);
    const [row] = holder.myListing;
    const copy = row.copyWith({ dateModified2: "14/06/2026" });
    let notified = 0;
    holder.addListener(() => (notified += 1));
    actionsOver(holder).replaceListing(row, copy);
    expect(holder.myListing[0]).toBe(copy);
    expect(holder.myListingFiltered[0]).toBe(copy);
    expect(row.dateModified2).not.toBe("14/06/2026");
    // Two lists change, but listeners hear of it once.
    expect(notified).toBe(1);
  });

  it("keeps the change in a searched list, until the next load", async () => {
    const holder = new MyListingProvider();
    await holder.getMyListing(agent);
    const row = holder.myListing[1];
    // The search is set on the holder directly, so the steps' own query stays empty. The reload
    // below therefore has no search, sort or filter to reapply and leaves the list as loaded.
    holder.setMyListingFiltered([row]);
    holder.setIsMyListingSearched(true);
    const copy = row.copyWith({ dateModified2: "14/06/2026" });
    const actions = actionsOver(holder);
    actions.replaceListing(row, copy);
    expect(holder.myListingFiltered).toEqual([copy]);
    expect(holder.myListing[1]).toBe(copy);
    await actions.reload(0);
    expect(holder.myListing[1]).not.toBe(copy);
    expect(holder.myListing[1].dateModified2).toBe(row.dateModified2);
  });
});

describe("the tabs' filter answers", () => {
  const agent = userAgentFromJson(JSON.stringify(signIn.result[0]));
  // Applied at once here; the page's own debouncer is tested with the page.
  const atOnce = {
    // Runs the action synchronously, so a test can read the holder right after `applyFilter`
    // without timers.
    run: (action: () => void) => action(),
    dispose: () => undefined,
  } as unknown as Debouncer;

  async function loadedCoBroke() {
    const holder = new MyListingProvider();
    // The two loads take the branch code and the agent id in opposite order; both are strings, so
    // the type checker would not catch a swap.
    await holder.getMyChope(agent.branchcode ?? "", String(agent.agentid));
    await holder.getMyChopeApproved(
      String(agent.agentid),
      agent.branchcode ?? "",
    );
    const actions = stepsOver(
      holder,
      { userAgent: agent } as PreferencesProvider,
      atOnce,
    );
    return { holder, actions };
  }

  it("keeps each co-broke tab's choice apart", async () => {
    const { holder, actions } = await loadedCoBroke();
    const open = actions.filterInput(1);
    const kept = new FilterMyChopeArguments({
      filterValue: new FilterValue({
        status: [new ItemFilter({ name: "Out of Date", info: true })],
      }),
      listAll: open.listAll as MyChopeResult[],
      listFiltered: (open.listAll as MyChopeResult[]).slice(0, 1),
    });
    actions.applyFilter(1, kept);
    expect(holder.isMyChopeFiltered).toBe(true);
    expect(holder.argumentsMyChope).toBe(kept);
    expect(actions.filterInput(1).filterValue).toBe(kept.filterValue);
    const approved = actions.filterInput(2);
    // With nothing kept for tab 2, `filterInput` falls back to a new `FilterValue`, hence `equals`
    // and not identity.
    expect(approved.filterValue?.equals(new FilterValue())).toBe(true);
    expect(holder.isMyChopeApprovedFiltered).toBe(false);
    // The approved tab's sheet sees only the approved requests it shows.
    expect(
      (approved.listAll as MyChopeResult[]).map((r) => r.chopeStatus),
    ).toEqual(approvedView(holder.myChopeApproved).map((r) => r.chopeStatus));
  });

  it("drops a tab's filter at once on the clear answer, and nothing on none", async () => {
    const { holder, actions } = await loadedCoBroke();
    const all = holder.myChope;
    actions.applyFilter(
      1,
      new FilterMyChopeArguments({
        filterValue: new FilterValue({ minPrice: "1" }),
        listAll: all,
        listFiltered: [],
      }),
    );
    expect(holder.myChopeFiltered).toEqual([]);
    // An undefined answer returns before anything is touched, so the flag from the filter above
    // stays on.
    actions.applyFilter(1, undefined);
    expect(holder.isMyChopeFiltered).toBe(true);
    // The empty filter value alone marks this as the clear answer. Its empty `listFiltered` is
    // ignored: the rows are derived again from the full list, which is why all of them return
    // below.
    actions.applyFilter(
      1,
      new FilterMyChopeArguments({
        filterValue: new FilterValue(),
        listAll: all,
        listFiltered: [],
      }),
    );
    // Off only because tab 1 has no sort; a remembered sort would keep the flag on after the
    // filter is dropped.
    expect(holder.isMyChopeFiltered).toBe(false);
    expect(holder.argumentsMyChope.isEmpty).toBe(true);
    expect(holder.myChopeFiltered).toEqual(all);
  });
});
