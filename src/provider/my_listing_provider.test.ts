/*
 * Tests MyListingProvider tab by tab: what each load sends, which lists and state it fills, and
 * what a failure leaves alone. Tables run the same checks over the tabs, so a setter or load wired
 * to another tab's field shows up as a failing row. Answers come from the mocked backoffice, by
 * default or replaced through answer, and counted tells how often the holder notified. Many checks
 * use toBe on lists, because the holder's promise is about which array it keeps and not only what
 * is in it.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import signIn from "@backoffice/fixtures/accountlogin.json";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { PropDetailsInfo } from "@/model/detail_item_response";
import { Projectdetail } from "@/model/project_detail_response";
import { UserAgent } from "@/model/user_agent";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";

import { MyListingProvider, MyListingTab } from "./my_listing_provider";

/**
 * Error is renamed so that the global Error class isn't shadowed in this module.
 */
const { HasData, Error: Failed, Loading } = ResultState;

/**
 * myListing and activeListing are two requests that fill the same pair of lists in the holder.
 */
const paths = {
  myListing: "/zent/zentlisting/mylisting",
  activeListing: "/zent/zentlisting/myactivelisting",
  openHouse: "/zent/zentlisting/openhousepersonal",
  myChope: "/zent/zentlisting/personalchopelisting",
  requests: "/zent/zentlisting/personalchoperequest",
};

/**
 * Built from the sign-in answer, so the branch and number expected in the requests below are the
 * ones in that fixture.
 */
const agent = UserAgent.fromJson(signIn.result[0]);

/**
 * A handler added later is tried first, so a second call for the same path replaces the answer of
 * the first.
 */
function answer(path: string, body: JsonBodyType) {
  backoffice.use(http.post(operationUrl(path), () => HttpResponse.json(body)));
}

/**
 * Returns an object, not a number, so the test sees the count go on rising after this function has
 * returned. It counts from the moment it is called; a test that wants to ignore an earlier load
 * calls it after that load.
 */
function counted(holder: MyListingProvider): { heard: number } {
  const count = { heard: 0 };
  holder.addListener(() => (count.heard += 1));
  return count;
}

const listing = (id: number) => ({ secondary_id: id, street_address: `${id}` });
/**
 * PropID is what ties a slot to a listing's secondary_id; scheduleId only identifies the slot.
 */
const slot = (scheduleId: number, propId: number) => ({
  ScheduleID: scheduleId,
  PropID: propId,
});
const request = (id: number, status: string) => ({
  choperequestid: id,
  chope_status: status,
});

/**
 * Gathers all six states, so a test of one failing load can also show that the others were left as
 * they were.
 */
const states = (holder: MyListingProvider) => ({
  myListing: holder.resultStateMyListing,
  myOpenHouse: holder.resultStateMyOpenHouse,
  myChope: holder.resultStateMyChope,
  myChopeApproved: holder.resultStateMyChopeApproved,
  projectDetail: holder.resultStateProjectDetail,
  detailItem: holder.resultStateDetailItem,
});

/**
 * Runs the four loads side by side, which works because each writes its own lists and state. Mind
 * the last two calls: they take the same two values in opposite order.
 */
async function loadAllTabs(holder: MyListingProvider) {
  const id = String(agent.agentid);
  await Promise.all([
    holder.getMyListing(agent),
    holder.getMyOpenHouse(agent),
    holder.getMyChope(agent.branchcode, id),
    holder.getMyChopeApproved(id, agent.branchcode),
  ]);
}

describe("my listings: a new holder", () => {
  it("reads Loading everywhere, empty lists and records, fresh filters, tab 0", () => {
    const holder = new MyListingProvider();
    // Six entries, one for each state, so a new state added to the helper above needs this number
    // raised too.
    expect(Object.values(states(holder))).toEqual(Array(6).fill(Loading));
    expect(holder.message).toBe("");
    expect(holder.indexPage).toBe(0);
    expect([
      holder.myListing,
      holder.myListingFiltered,
      holder.myOpenHouse,
      holder.myOpenHouseFiltered,
      holder.myChope,
      holder.myChopeFiltered,
      holder.myChopeApproved,
      holder.myChopeApprovedFiltered,
      holder.myChopeApprovedOnly,
    ]).toEqual(Array(9).fill([]));
    // A detail record that hasn't been loaded is an empty record and not null, so it is compared
    // by value with a new one.
    expect(holder.detailItem.equals(new PropDetailsInfo())).toBe(true);
    expect(holder.projectDetail.equals(new Projectdetail())).toBe(true);
    expect(holder.argumentsMyListing.isEmpty).toBe(true);
    expect(holder.argumentsMyOpenHouse.isEmpty).toBe(true);
    expect(holder.argumentsMyChope.isEmpty).toBe(true);
    expect(holder.argumentsMyChopeApproved.isEmpty).toBe(true);
    expect([
      holder.isMyListingFiltered,
      holder.isMyOpenHouseFiltered,
      holder.isMyChopeFiltered,
      holder.isMyChopeApprovedFiltered,
      holder.isMyListingSearched,
      holder.isMyOpenHouseSearched,
      holder.isMyChopeSearched,
      holder.isMyChopeApprovedSearched,
    ]).toEqual(Array(8).fill(false));
  });
});

describe("my listings: the tab loads", () => {
  it('sends the agent\'s "agentic" as "agentnik", with his branch, on the first load and every reload', async () => {
    const holder = new MyListingProvider();
    // Three rounds, so that the first load and two reloads are held to the same fields. The loads
    // are awaited one by one, which keeps the recorded order fixed.
    for (let round = 0; round < 3; round += 1) {
      await holder.getMyListing(agent);
      await holder.getMyOpenHouse(agent);
    }
    const sent = receivedRequests().map((r) => ({
      path: r.path,
      fields: r.fields,
    }));
    const fields = [
      { name: "branchcode", value: "12" },
      { name: "agentnik", value: "3175041208850003" },
    ];
    // Comes to six requests, listing and open house in turn, with the two fields in this order
    // each time.
    expect(sent).toEqual(
      Array(3)
        .fill([
          { path: paths.myListing, fields },
          { path: paths.openHouse, fields },
        ])
        .flat(),
    );
  });

  // Each tab load: what it calls, and where its full and shown list are.
  const tabs = [
    [
      "getMyListing",
      (h: MyListingProvider) => h.getMyListing(agent),
      (h: MyListingProvider) => [h.myListing, h.myListingFiltered],
      (h: MyListingProvider) => h.resultStateMyListing,
    ],
    [
      "getActiveListing",
      (h: MyListingProvider) => h.getActiveListing("kelapa", "budi_santoso"),
      (h: MyListingProvider) => [h.myListing, h.myListingFiltered],
      (h: MyListingProvider) => h.resultStateMyListing,
    ],
    [
      "getMyOpenHouse",
      (h: MyListingProvider) => h.getMyOpenHouse(agent),
      (h: MyListingProvider) => [h.myOpenHouse, h.myOpenHouseFiltered],
      (h: MyListingProvider) => h.resultStateMyOpenHouse,
    ],
    [
      "getMyChope",
      (h: MyListingProvider) => h.getMyChope("12", "3157"),
      (h: MyListingProvider) => [h.myChope, h.myChopeFiltered],
      (h: MyListingProvider) => h.resultStateMyChope,
    ],
    [
      "getMyChopeApproved",
      (h: MyListingProvider) => h.getMyChopeApproved("3157", "12"),
      (h: MyListingProvider) => [h.myChopeApproved, h.myChopeApprovedFiltered],
      (h: MyListingProvider) => h.resultStateMyChopeApproved,
    ],
  ] as const;

  it.each(tabs)(
    "%s: HasData with one notification; the full and shown list are one list, which it completes with",
    async (_name, load, lists, state) => {
      const holder = new MyListingProvider();
      const count = counted(holder);
      const result = await load(holder);
      const [full, shown] = lists(holder);
      expect(state(holder)).toBe(HasData);
      expect(count.heard).toBe(1);
      // Makes sure the answer had rows, so the checks around it aren't passed by a load that
      // stored nothing.
      expect(full.length).toBeGreaterThan(0);
      // One array in both places, not two equal ones. replaceMyListing relies on this to keep them
      // one when a row changes.
      expect(shown).toBe(full);
      expect(result).toEqual(ok(full));
    },
  );

  it.each(tabs)(
    "%s: a reload keeps the state and the shown data until its answer, with no notification",
    async (_name, load, lists, state) => {
      const holder = new MyListingProvider();
      await load(holder);
      const [before] = lists(holder);
      const count = counted(holder);
      // Left unawaited on purpose: the three checks that follow read the holder while its request
      // is still under way.
      const reloading = load(holder);
      expect(state(holder)).toBe(HasData);
      expect(lists(holder)[0]).toBe(before);
      expect(count.heard).toBe(0);
      await reloading;
      // Counting began after the first load, so the single notification is the reload's answer.
      expect(count.heard).toBe(1);
    },
  );

  it.each(tabs)(
    '%s: an answer with "result" -1 empties the lists, with HasData',
    async (_name, load, lists, state) => {
      // Every path gets the empty answer, so the same body serves each row of the table whichever
      // path its load uses.
      for (const path of Object.values(paths)) answer(path, { result: -1 });
      const holder = new MyListingProvider();
      await load(holder);
      expect(state(holder)).toBe(HasData);
      expect(lists(holder)).toEqual([[], []]);
    },
  );

  it("open houses pair each slot with the first listing it belongs to", async () => {
    answer(paths.openHouse, {
      result: {
        content: {
          datalisting: [listing(7), listing(8)],
          dataopenhouse: [slot(1, 7), slot(2, 9), slot(3, 7)],
        },
      },
    });
    // Slots 1 and 3 both belong to listing 7 and give two pairs. Slot 2 names listing 9, which
    // isn't in the answer, and is dropped; listing 8 has no slot and doesn't appear. The pairs
    // keep the order of the slots.
    const holder = new MyListingProvider();
    await holder.getMyOpenHouse(agent);
    expect(
      holder.myOpenHouse.map((pair) => [
        pair.datalisting?.secondaryId,
        pair.dataopenhouse?.scheduleId,
      ]),
    ).toEqual([
      [7, 1],
      [7, 3],
    ]);
    expect(holder.myOpenHouseFiltered).toBe(holder.myOpenHouse);
  });

  it("convertContentOH pairs nothing without a content", () => {
    expect(new MyListingProvider().convertContentOH(null)).toEqual([]);
  });

  it("keeps every request, and the Approved ones apart; a later empty answer empties both", async () => {
    answer(paths.requests, {
      result: [
        request(1, "Pending"),
        request(2, "Approved"),
        request(3, "Approved"),
        request(4, "Rejected"),
      ],
    });
    const holder = new MyListingProvider();
    await holder.getMyChopeApproved("3157", "12");
    const ids = (list: { choperequestid: number | null }[]) =>
      list.map((r) => r.choperequestid);
    expect(ids(holder.myChopeApproved)).toEqual([1, 2, 3, 4]);
    expect(ids(holder.myChopeApprovedFiltered)).toEqual([1, 2, 3, 4]);
    // The approved requests are a list of their own next to the full one, so narrowing to them
    // takes nothing away from the four above.
    expect(ids(holder.myChopeApprovedOnly)).toEqual([2, 3]);

    answer(paths.requests, { result: [] });
    await holder.getMyChopeApproved("3157", "12");
    expect(holder.myChopeApproved).toEqual([]);
    // The approved list has to be renewed with each answer as well; otherwise requests 2 and 3
    // would outlive the full list they came from.
    expect(holder.myChopeApprovedOnly).toEqual([]);
    expect(holder.resultStateMyChopeApproved).toBe(HasData);
  });

  it("another agent's active listings take the All lists", async () => {
    const holder = new MyListingProvider();
    // A function, so that each call reads the holder's current list and not the one from before
    // the second load.
    const ids = () => holder.myListing.map((l) => l.secondaryId);
    await holder.getMyListing(agent);
    expect(ids()).toEqual([
      20108, 20101, 20111, 20102, 20103, 20104, 20110, 20106, 20105, 20107,
      20109, 55120, 56002, 10421, 10435, 10489,
    ]);

    // His listings on the market: the demo agent's active ones, then the samples'.
    await holder.getActiveListing("TamRive Kelapa Gading", "budi_santoso");
    // Twelve of the sixteen above, in the same order: 20104, 20107, 20109 and 10435 are gone. The
    // second load replaces the list and adds nothing to it.
    expect(ids()).toEqual([
      20108, 20101, 20111, 20102, 20103, 20110, 20106, 20105, 55120, 56002,
      10421, 10489,
    ]);
    expect(holder.myListingFiltered).toBe(holder.myListing);
    // Takes the last request, as the first one in the record belongs to getMyListing.
    expect(receivedRequests().at(-1)?.fields).toEqual([
      { name: "branchname", value: "TamRive Kelapa Gading" },
      { name: "agentname", value: "budi_santoso" },
    ]);
  });
});

describe("my listings: failures", () => {
  it("a failed getMyChope sets only its own state to Error, overwrites the message and keeps the lists", async () => {
    const holder = new MyListingProvider();
    await loadAllTabs(holder);
    const chopes = holder.myChope;
    expect(chopes.length).toBeGreaterThan(0);

    // Another tab fails first, so that a message is already there for the next failure to
    // overwrite. The message is shared by all loads, while each tab has its own state.
    failOperation(paths.myListing, { kind: "status", status: 503 });
    await holder.getMyListing(agent);
    expect(holder.message).toBe("Service unavailable");

    failOperation(paths.myChope, { kind: "status", status: 404 });
    const count = counted(holder);
    expect(await holder.getMyChope("12", "3157")).toEqual(err("Not found"));
    expect(count.heard).toBe(1);
    expect(holder.message).toBe("Not found");
    // myListing is still failed from the step before, since another tab's load doesn't touch it.
    // The two detail states read Loading because nothing has asked for them yet.
    expect(states(holder)).toEqual({
      myListing: Failed,
      myOpenHouse: HasData,
      myChope: Failed,
      myChopeApproved: HasData,
      projectDetail: Loading,
      detailItem: Loading,
    });
    // The very arrays from before the failure, so a page can go on showing its rows next to the
    // error.
    expect(holder.myChope).toBe(chopes);
    expect(holder.myChopeFiltered).toBe(chopes);
  });

  it("a later success of the failed tab sets it back to HasData and leaves the message", async () => {
    const holder = new MyListingProvider();
    failOperation(paths.myChope, { kind: "network" });
    await holder.getMyChope("12", "3157");
    expect(holder.resultStateMyChope).toBe(Failed);

    clearFailures();
    await holder.getMyChope("12", "3157");
    expect(holder.resultStateMyChope).toBe(HasData);
    // The text of the old failure stays after a success, so whether a tab is in error has to be
    // read from its state and not from the message.
    expect(holder.message).toBe("No internet connection");
  });
});

describe("my listings: the detail loads for sharing an open house", () => {
  const identity = new FavoriteArguments({
    accounttype: "1",
    accountid: "3157",
    branchcode: "12",
  });

  it.each([
    ["a listing the stand-in knows", "10421", 10421],
    ["a listing it does not know", "999999", null],
  ])(
    "getDetailItem of %s stores its first row or an empty record",
    async (_case, id, expected) => {
      const holder = new MyListingProvider();
      const count = counted(holder);
      // The outcome carries no record; a caller that needs it reads detailItem from the holder
      // once the load is done.
      expect(await holder.getDetailItem(id, identity)).toEqual(ok(undefined));
      expect(holder.resultStateDetailItem).toBe(HasData);
      // An unknown id isn't a failure: the state is HasData all the same, and only the null id
      // shows that no listing was found.
      expect(holder.detailItem.secondaryId).toBe(expected);
      if (expected === null)
        expect(holder.detailItem.equals(new PropDetailsInfo())).toBe(true);
      expect(count.heard).toBe(1);
      // The listing's id comes first, followed by the identity's five fields; the last two are
      // sent although this identity was built without them.
      expect(receivedRequests()[0].fields.map((f) => f.name)).toEqual([
        "PropID",
        "accounttype",
        "accountid",
        "branchcode",
        "listing_type",
        "secondary_id",
      ]);
    },
  );

  it.each([
    ["a project the stand-in knows", "12", 12],
    ["a project it does not know", "999999", null],
  ])(
    "getProjectDetail of %s stores its first row or an empty record",
    async (_case, id, expected) => {
      const holder = new MyListingProvider();
      expect(await holder.getProjectDetail(id, "local")).toEqual(ok(undefined));
      expect(holder.resultStateProjectDetail).toBe(HasData);
      // As with listings, an unknown project ends in HasData with an empty record, so callers have
      // to check the id and not just the state.
      expect(holder.projectDetail.projectId).toBe(expected);
      if (expected === null)
        expect(holder.projectDetail.equals(new Projectdetail())).toBe(true);
      expect(receivedRequests()[0].fields).toEqual([
        { name: "projectid", value: id },
        { name: "projecttype", value: "local" },
      ]);
    },
  );

  it("a failed detail load keeps the earlier record and completes with the message", async () => {
    const holder = new MyListingProvider();
    await holder.getDetailItem("10421", identity);
    // Loaded before the failure is set, so the record to be kept is a real one and can't be
    // mistaken for the empty one a new holder has.
    const before = holder.detailItem;
    failOperation("/zent/zentagent/getpropdetailsinfonew", {
      kind: "status",
      status: 500,
    });
    expect(await holder.getDetailItem("10421", identity)).toEqual(
      err("Internal Server Error"),
    );
    expect(holder.resultStateDetailItem).toBe(Failed);
    expect(holder.detailItem).toBe(before);
  });
});

describe("my listings: setters", () => {
  // Gives a new array on every call, so toBe can tell one empty list from another. The never[]
  // type lets the same value go to setters of different row types.
  const row = () => [] as never[];

  it.each([
    ["setMyListingFiltered", "myListingFiltered", "myListing"],
    ["setMyOpenHouseFiltered", "myOpenHouseFiltered", "myOpenHouse"],
    ["setMyChopeFiltered", "myChopeFiltered", "myChope"],
    [
      "setMyChopeApprovedFiltered",
      "myChopeApprovedFiltered",
      "myChopeApproved",
    ],
  ] as const)(
    "%s stores the shown list; it notifies unless isReload is false",
    (setter, shown, full) => {
      const holder = new MyListingProvider();
      const count = counted(holder);
      const quiet = row();
      holder[setter](quiet, { isReload: false });
      expect(holder[shown]).toBe(quiet);
      // A setter for the shown list leaves the full list alone, so a search or filter can be
      // undone without loading again.
      expect(holder[full]).not.toBe(quiet);
      // The list is stored even with isReload false; just the notification is held back, and
      // listeners see the change when something else notifies.
      expect(count.heard).toBe(0);

      const loud = row();
      holder[setter](loud);
      expect(holder[shown]).toBe(loud);
      expect(count.heard).toBe(1);
    },
  );

  it.each([
    [
      "setArgumentsMyListing",
      "argumentsMyListing",
      new FilterMyListingArguments({ isSearched: true }),
    ],
    [
      "setArgumentsMyOpenHouse",
      "argumentsMyOpenHouse",
      new FilterMyOpenHouseArguments({ isSearched: true }),
    ],
    [
      "setArgumentsMyChope",
      "argumentsMyChope",
      new FilterMyChopeArguments({ isSearched: true }),
    ],
    [
      "setArgumentsMyChopeApproved",
      "argumentsMyChopeApproved",
      new FilterMyChopeArguments({ isSearched: true }),
    ],
    ["setIsMyListingFiltered", "isMyListingFiltered", true],
    ["setIsMyOpenHouseFiltered", "isMyOpenHouseFiltered", true],
    ["setIsMyChopeFiltered", "isMyChopeFiltered", true],
    ["setIsMyChopeApprovedFiltered", "isMyChopeApprovedFiltered", true],
    ["setIsMyListingSearched", "isMyListingSearched", true],
    ["setIsMyOpenHouseSearched", "isMyOpenHouseSearched", true],
    ["setIsMyChopeSearched", "isMyChopeSearched", true],
    ["setIsMyChopeApprovedSearched", "isMyChopeApprovedSearched", true],
    ["setIndexPage", "indexPage", 3],
  ] as const)("%s stores %s and notifies", (setter, field, value) => {
    const holder = new MyListingProvider();
    const count = counted(holder);
    // The setters in this table take different types, so TypeScript can't call their union with
    // one value; the cast narrows it to the type of the row's own value.
    (holder[setter] as (v: typeof value) => void)(value);
    // Identity suits flags and filter objects alike, and shows that the filter is kept as given
    // and not copied.
    expect(holder[field]).toBe(value);
    expect(count.heard).toBe(1);
  });
});

describe("my listings: a tab's lists and flags by its page", () => {
  const { all, coBroke, approved, openHouse } = MyListingTab;
  // Each row ties a tab to its path and to the fields its page should reach. The co-broke and
  // approved tabs share a filter class, so it is the field names, not the class, that tell those
  // two apart.
  it.each([
    [
      all,
      paths.myListing,
      "myListing",
      "myListingFiltered",
      "isMyListingFiltered",
      "isMyListingSearched",
      "argumentsMyListing",
      FilterMyListingArguments,
    ],
    [
      coBroke,
      paths.myChope,
      "myChope",
      "myChopeFiltered",
      "isMyChopeFiltered",
      "isMyChopeSearched",
      "argumentsMyChope",
      FilterMyChopeArguments,
    ],
    [
      approved,
      paths.requests,
      "myChopeApproved",
      "myChopeApprovedFiltered",
      "isMyChopeApprovedFiltered",
      "isMyChopeApprovedSearched",
      "argumentsMyChopeApproved",
      FilterMyChopeArguments,
    ],
    [
      openHouse,
      paths.openHouse,
      "myOpenHouse",
      "myOpenHouseFiltered",
      "isMyOpenHouseFiltered",
      "isMyOpenHouseSearched",
      "argumentsMyOpenHouse",
      FilterMyOpenHouseArguments,
    ],
  ] as const)(
    "tab %d loads from %s and reads and writes its own fields",
    async (page, path, full, shown, filtered, searched, kept, Kind) => {
      const holder = new MyListingProvider();
      expect((await holder.loadTab(page, agent)).isOk()).toBe(true);
      // Loading one tab sends exactly one request, so the other tabs' data isn't fetched along
      // with it.
      expect(receivedRequests().map((r) => r.path)).toEqual([path]);
      expect(holder.tabFull(page)).toBe(holder[full]);
      expect(holder.tabRows(page)).toBe(holder[full]);
      // slice makes a new array whatever the length, so the checks below can tell the shown list
      // from the full one even if the answer has a single row.
      const narrowed = holder.tabFull(page).slice(0, 1);
      holder.setTabShown(page, narrowed);
      expect(holder[shown]).toBe(narrowed);
      // Only a search or a filter makes the shown list the tab's rows.
      expect(holder.tabRows(page)).toBe(holder[full]);
      // The flag is what switches tabRows over: the narrowed list was stored above, yet the rows
      // stayed the full list until now.
      holder.setTabSearched(page, true);
      expect(holder[searched]).toBe(true);
      expect(holder.tabRows(page)).toBe(narrowed);
      holder.setTabFiltered(page, true);
      expect([holder[filtered], holder.isTabFiltered(page)]).toEqual([
        true,
        true,
      ]);
      const choice = new Kind({ isSearched: true });
      holder.setTabKept(page, choice);
      expect(holder[kept]).toBe(choice);
      expect(holder.tabKept(page)).toBe(choice);
      // Another kind of answer, or none, leaves the tab a fresh choice.
      holder.setTabKept(page, null);
      // The replacement is made from the tab's own class and is empty, so after a null the page
      // still finds a filter it can read.
      expect(holder[kept]).toBeInstanceOf(Kind);
      expect(holder[kept].isEmpty).toBe(true);
    },
  );
});

describe("my listings: a changed row", () => {
  it("comes in new lists, a full and shown list that were one staying one", async () => {
    answer(paths.myListing, { result: [listing(1), listing(2)] });
    const holder = new MyListingProvider();
    await holder.getMyListing(agent);
    const before = holder.myListing;
    const [first, second] = before;
    // copyWith gives a separate object, so the old and the changed row can both be looked for
    // afterwards.
    const copy = second.copyWith({ dateModified2: "14/06/2026" });
    const count = counted(holder);
    holder.replaceMyListing(second, copy);
    // A new array, so code that compares lists by identity notices the change.
    expect(holder.myListing).not.toBe(before);
    expect(holder.myListing).toEqual([first, copy]);
    // Rows other than the changed one are carried over as the same objects.
    expect(holder.myListing[0]).toBe(first);
    expect(holder.myListingFiltered).toBe(holder.myListing);
    // The old array isn't edited in place, so whoever still holds it keeps seeing the row as it
    // was.
    expect(before).toEqual([first, second]);
    // Both lists change in one step, so a listener isn't called while one has the new row and the
    // other the old.
    expect(count.heard).toBe(1);
  });

  it("changes a shown list of its own apart from the full one", async () => {
    answer(paths.myListing, { result: [listing(1), listing(2)] });
    const holder = new MyListingProvider();
    await holder.getMyListing(agent);
    const [first, second] = holder.myListing;
    // From here the shown list is an array of its own with one row, as after a search, so the two
    // have to be changed separately.
    holder.setMyListingFiltered([second]);
    const shown = holder.myListingFiltered;
    const copy = second.copyWith({ dateModified2: "14/06/2026" });
    holder.replaceMyListing(second, copy);
    expect(holder.myListing).toEqual([first, copy]);
    // Still one row: the shown list gets the copy in its place and isn't reset to the full list of
    // two.
    expect(holder.myListingFiltered).toEqual([copy]);
    expect(holder.myListingFiltered).not.toBe(shown);
    expect(shown).toEqual([second]);
  });
});
