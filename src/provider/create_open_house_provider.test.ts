/*
 * Exercises the open-house holder through its default ApiService and looks at three things
 * together: the states listeners hear, the requests received and the outcome each call returns.
 * Helpers at the top build slots and project events and imitate the editor's save loop. Failures
 * are set up per test by overriding one path, so the rest of the service answers as usual. The
 * later tests cover the slot list, the street and the location permission, which need no request.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { CreateOpenHouseContent } from "@/model/create_open_house_response";
import {
  CreateOpenHouseArgument,
  CreateOpenHouseProjectParam,
} from "@/model_argument/create_open_house_argument";
import { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { answerWith } from "@/test/api_test_kit";
import { recordNotifications } from "@/test/holder_test_kit";
import { DateTimeHelper } from "@/utils/datetime_helper";

import { CreateOpenHouseProvider } from "./create_open_house_provider";

const L = ResultState.Loading;
const H = ResultState.HasData;
const E = ResultState.Error;

const listingId = "10421";
/**
 * Dates are given as the editor holds them, such as "20-Jan-2027"; `listingSlot` converts them for
 * sending.
 */
const slot = (date: string, start = "10:00", end = "12:00") =>
  new DateTimeOpenHouseArguments({ date, startTime: start, endTime: end });

/** What the listing editor sends for one slot of its list. */
function listingSlot(entered: DateTimeOpenHouseArguments, scheduleid?: number) {
  // The date changes form on the way out: "20-Jan-2027" becomes "01/20/2027", which is what the
  // request assertions expect. The times pass through unchanged. Without a second argument
  // `scheduleid` stays undefined, as for a slot that has not been saved yet.
  return new CreateOpenHouseArgument({
    agentid: "501",
    branchcode: "KMG",
    longitude: "106.821200",
    latitude: "-6.265500",
    date: DateTimeHelper.formatDate(entered.date, {
      incomingDate: "dd-MMM-yyyy",
      desireDate: "MM/dd/yyyy",
    }),
    starttime: entered.startTime,
    endtime: entered.endTime,
    secondaryId: listingId,
    scheduleid,
  });
}

/**
 * `init` is spread last, so a test's own values, such as `flag: 0`, win over the defaults above
 * it.
 */
const projectEvent = (init: Partial<CreateOpenHouseProjectParam> = {}) =>
  new CreateOpenHouseProjectParam({
    agentid: "501",
    branchcode: "KMG",
    longitude: "106.8",
    latitude: "-6.2",
    dateopenhouse: "01/20/2027",
    startopenhouse: "09:00",
    endopenhouse: "11:00",
    projectid: "12",
    projecttype: 1,
    flag: 1,
    ...init,
  });

/** The editor's save: one create per slot, in list order, each awaited. */
async function saveAll(
  holder: CreateOpenHouseProvider,
): Promise<Either<CreateOpenHouseContent>[]> {
  const outcomes: Either<CreateOpenHouseContent>[] = [];
  // The await inside the loop keeps the writes strictly one after another. Starting them together
  // would mix the Loading and final states of different slots, and the outcomes could no longer be
  // matched to the notifications. A refused slot does not stop the loop, because `createOpenHouse`
  // returns the failure as a value instead of throwing.
  for (const entered of holder.listDateTime) {
    outcomes.push(await holder.createOpenHouse(listingSlot(entered)));
  }
  return outcomes;
}

describe("CreateOpenHouseProvider", () => {
  it("starts with no data, so the editor can add at once", () => {
    const holder = new CreateOpenHouseProvider();
    expect(holder.resultState).toBe(ResultState.NoData);
    expect(holder.message).toBe("");
    expect(holder.street).toBe("");
    expect(holder.listDateTime).toEqual([]);
    expect(holder.locationAccepted).toBe(false);
    expect(holder.createOpenHouseContent.isEmpty).toBe(true);
    expect(holder.findLocationResult.isEmpty).toBe(true);
  });

  const identity = new FavoriteArguments().toMap();
  // Each row gives a name, the call to run, the path it must request and the getter where its
  // result must appear. Adding a request method to the holder means adding a row here.
  it.each<
    [
      string,
      (h: CreateOpenHouseProvider) => Promise<unknown>,
      string,
      (h: CreateOpenHouseProvider) => { isEmpty: boolean },
    ]
  >([
    [
      "getLocation",
      (h) => h.getLocation(-6.9, 107.6),
      "/zent/zentlisting/getLocationsFromLatLong",
      (h) => h.findLocationResult,
    ],
    [
      "getDetailItem",
      (h) => h.getDetailItem(listingId, identity),
      "/zent/zentagent/getpropdetailsinfonew",
      (h) => h.detailItem,
    ],
    [
      "getProjectDetail",
      (h) => h.getProjectDetail("12", "1"),
      "/zent/zentagent/projectdetail2",
      (h) => h.projectDetail,
    ],
    [
      "createOpenHouse",
      (h) => h.createOpenHouse(listingSlot(slot("20-Jan-2027"))),
      "/zent/zentlisting/createopenhouse",
      (h) => h.createOpenHouseContent,
    ],
    [
      "createOpenHouseProject",
      (h) => h.createOpenHouseProject(projectEvent()),
      "/zent/zentlisting/createopenhouseproject",
      (h) => h.createOpenHouseProjectResult,
    ],
  ])(
    "%s sets Loading first, then HasData with what it stored",
    async (_, run, path, stored) => {
      const holder = new CreateOpenHouseProvider();
      // Attached before the call, so the Loading notification is recorded too.
      const seen = recordNotifications(holder, (h) => h.resultState);
      const outcome = (await run(holder)) as Either<unknown>;
      expect(seen).toEqual([L, H]);
      expect(receivedRequests().map((r) => r.path)).toEqual([path]);
      expect(outcome.isOk()).toBe(true);
      expect(stored(holder).isEmpty).toBe(false);
      // Compares identity, not content: the caller gets the very object that the holder stored.
      expect(outcome._unsafeUnwrap()).toBe(stored(holder));
    },
  );

  it("sends the coordinates of a reverse lookup as their shortest texts, and keeps an empty record when nothing is there", async () => {
    // Finding no address is still a successful answer, so the state ends as HasData and not Error;
    // only the empty record tells that there was no match.
    answerWith("get", "/zent/zentlisting/getLocationsFromLatLong", () =>
      HttpResponse.json({ plus_code: {}, results: [], status: "ZERO_RESULTS" }),
    );
    const holder = new CreateOpenHouseProvider();
    const outcome = await holder.getLocation(-6.2607, 106);
    expect(holder.resultState).toBe(H);
    expect(holder.findLocationResult.isEmpty).toBe(true);
    expect(outcome._unsafeUnwrap().isEmpty).toBe(true);
  });

  it("writes the coordinates as -6.2607 and 106.0", async () => {
    const holder = new CreateOpenHouseProvider();
    await holder.getLocation(-6.2607, 106);
    // Latitude comes first. The whole number 106 is written with a decimal part, as "106.0", while
    // -6.2607 keeps just its own digits.
    expect(receivedRequests()[0].query.latlng).toBe("-6.2607,106.0");
  });

  it("saves three slots in the order entered, each after the previous answer, each with its own outcome", async () => {
    // The second slot's write is refused; the first and third are saved.
    const sent: unknown[] = [];
    answerWith(
      "post",
      "/zent/zentlisting/createopenhouse",
      async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original for the
        // ordinary handler, which still has to process the first and third slots.
        const form = await request.clone().formData();
        sent.push(form.get("date"));
        if (form.get("date") === "01/21/2027")
          return new HttpResponse("", { status: 503 });
        // Returning nothing passes the request on to the ordinary handler, so these slots are
        // really saved and get their own schedule ids.
        return undefined;
      },
    );
    const holder = new CreateOpenHouseProvider();
    for (const date of ["20-Jan-2027", "21-Jan-2027", "22-Jan-2027"])
      holder.setDateTime(slot(date));
    // Starts recording after the slots are entered, since `setDateTime` notifies as well and would
    // add entries ahead of the first Loading.
    const seen = recordNotifications(holder, (h) => h.resultState);

    const outcomes = await saveAll(holder);

    // Each write starts (Loading) only once the one before has answered.
    expect(seen).toEqual([L, H, L, E, L, H]);
    expect(sent).toEqual(["01/20/2027", "01/21/2027", "01/22/2027"]);
    const [first, second, third] = outcomes;
    expect(first._unsafeUnwrap().statusCode).toBe(1);
    expect(second._unsafeUnwrapErr()).toBe("Service unavailable");
    expect(third._unsafeUnwrap().statusCode).toBe(1);
    // Different ids show that the first and third writes made separate records, even though the
    // holder's field keeps just one of them.
    expect(first._unsafeUnwrap().scheduleId).not.toBe(
      third._unsafeUnwrap().scheduleId,
    );
    // The fields keep the last answer, which the editor shows.
    expect(holder.createOpenHouseContent).toBe(third._unsafeUnwrap());
  });

  it("sends every slot when all are saved, in list order", async () => {
    const holder = new CreateOpenHouseProvider();
    for (const date of ["20-Jan-2027", "21-Jan-2027", "22-Jan-2027"])
      holder.setDateTime(slot(date));
    const outcomes = await saveAll(holder);
    expect(outcomes.every((o) => o.isOk())).toBe(true);
    // Reads the date field of each received form, so a missing, doubled or reordered slot would
    // change the list.
    expect(
      receivedRequests().map(
        (r) => r.fields.find((f) => f.name === "date")?.value,
      ),
    ).toEqual(["01/20/2027", "01/21/2027", "01/22/2027"]);
  });

  it("updates and switches off a saved slot", async () => {
    const holder = new CreateOpenHouseProvider();
    const created = await holder.createOpenHouse(
      listingSlot(slot("20-Jan-2027")),
    );
    // The id can be null by type, hence the fallback; the update below must come back with this
    // same id, which shows that it changed the slot and did not add one.
    const id = created._unsafeUnwrap().scheduleId ?? 0;
    const updated = await holder.updateOpenHouse(
      listingSlot(slot("21-Jan-2027"), id),
    );
    expect(updated._unsafeUnwrap().scheduleId).toBe(id);
    const off = await holder.changeStatusOpenHouse(501, Number(listingId), id);
    expect(off._unsafeUnwrap().statusCode).toBe(1);
    // The caller passes three ids and no status, yet the form must carry "0".
    expect(receivedRequests().at(-1)?.fields).toContainEqual({
      name: "status",
      value: "0",
    });
  });

  it("keeps an empty record for an answer without rows, which has no Status", async () => {
    const holder = new CreateOpenHouseProvider();
    // An unknown listing is not saved: the answer's content is empty.
    const outcome = await holder.updateOpenHouse(
      listingSlot(slot("20-Jan-2027"), 999_999),
    );
    // HasData here means that the server answered, not that the slot was saved. A caller who needs
    // to know about the save has to look into the content, as `sendListingSlot` does with
    // `statusCode`.
    expect(holder.resultState).toBe(H);
    expect(outcome._unsafeUnwrap().status).toBeNull();
  });

  it("keeps the previous project result when an update fails", async () => {
    const holder = new CreateOpenHouseProvider();
    await holder.createOpenHouseProject(projectEvent());
    const saved = holder.createOpenHouseProjectResult;
    expect(saved.id).not.toBeNull();
    // Set up after the create, so there is a saved result in the holder for the failing update to
    // leave alone.
    failOperation("/zent/zentlisting/updateopenhouseproject", {
      kind: "status",
      status: 404,
    });
    const outcome = await holder.updateOpenHouseProject(
      projectEvent({ openhouseid: saved.id, flag: 0 }),
    );
    expect(holder.resultState).toBe(E);
    expect(holder.message).toBe("Not found");
    expect(outcome._unsafeUnwrapErr()).toBe("Not found");
    // Identity again: a failure sets the state and message but does not replace the stored result
    // with an empty one.
    expect(holder.createOpenHouseProjectResult).toBe(saved);
  });

  // A function, so the failure takes effect when a case calls it and not while the tests are being
  // declared.
  const refuseNewSlots = () =>
    failOperation("/zent/zentlisting/createopenhouse", {
      kind: "status",
      status: 503,
    });
  it.each<[string, "new" | "saved slot" | "unknown slot", boolean]>([
    ["a new slot saved", "new", true],
    ["a change saved", "saved slot", true],
    ["a new slot refused", "new", false],
    [
      "a change of an unknown slot (an answer without rows)",
      "unknown slot",
      false,
    ],
  ])(
    "sendListingSlot of %s says whether it was saved",
    async (what, sent, saved) => {
      const holder = new CreateOpenHouseProvider();
      // Picks the id for the case: 999_999 for a slot the server does not know, the id of a slot
      // created here for a saved one, and undefined for a new one.
      const scheduleId =
        sent === "unknown slot"
          ? 999_999
          : sent === "saved slot"
            ? ((
                await holder.createOpenHouse(listingSlot(slot("19-Jan-2027")))
              )._unsafeUnwrap().scheduleId ?? 0)
            : undefined;
      // The case's name switches the failure on: the word "refused" in the first column is
      // significant, so renaming that case would change what it tests.
      if (what.includes("refused")) refuseNewSlots();
      const isChange = sent !== "new";
      // The unknown slot is the subtle case: the request succeeds, but its content is empty and
      // has no `statusCode` of 1, so the answer must be false.
      expect(
        await holder.sendListingSlot(
          listingSlot(slot("20-Jan-2027"), scheduleId),
          isChange,
        ),
      ).toBe(saved);
      // Looks at the last request, because the saved-slot case has already sent a create to obtain
      // its id.
      expect(receivedRequests().at(-1)?.path).toBe(
        isChange
          ? "/zent/zentlisting/updateopenhouse"
          : "/zent/zentlisting/createopenhouse",
      );
    },
  );

  it("sendProjectEvent creates a new event or changes a saved one with flag 1, and says false for a failure", async () => {
    const holder = new CreateOpenHouseProvider();
    // A null change means a new event. Success is judged by a result that is not empty, where
    // listing slots are judged by `statusCode`.
    expect(await holder.sendProjectEvent(projectEvent(), null)).toBe(true);
    const id = holder.createOpenHouseProjectResult.id;
    // The event goes in with flag 0 and no id. The request must nevertheless carry flag "1" and
    // the given id, since `sendProjectEvent` sends a clone made for the change and not the event
    // itself.
    expect(
      await holder.sendProjectEvent(projectEvent({ flag: 0 }), {
        scheduleId: id,
      }),
    ).toBe(true);
    const [created, changed] = receivedRequests();
    expect(created.path).toBe("/zent/zentlisting/createopenhouseproject");
    expect(changed.path).toBe("/zent/zentlisting/updateopenhouseproject");
    expect(changed.fields).toContainEqual({
      name: "openhouseid",
      value: String(id),
    });
    expect(changed.fields).toContainEqual({ name: "flag", value: "1" });

    failOperation("/zent/zentlisting/createopenhouseproject", {
      kind: "status",
      status: 503,
    });
    expect(await holder.sendProjectEvent(projectEvent(), null)).toBe(false);
  });

  it("deleteDateTime(0) on two slots leaves the second and notifies once", () => {
    const holder = new CreateOpenHouseProvider();
    const first = slot("20-Jan-2027");
    const second = slot("21-Jan-2027", "13:00", "15:00");
    holder.setDateTime(first);
    holder.setDateTime(second);
    let heard = 0;
    // Added after both slots are in, so the count covers the deletion alone: 1, not 3.
    holder.addListener(() => (heard += 1));
    holder.deleteDateTime(0);
    expect(holder.listDateTime).toEqual([second]);
    expect(heard).toBe(1);
  });

  // One value for each part of the guard: -1 lies below the list, 1 equals its length and is just
  // past the end, and 0.5 is no integer.
  it.each([-1, 1, 0.5])("refuses to delete slot %s of a list of one", (at) => {
    const holder = new CreateOpenHouseProvider();
    holder.setDateTime(slot("20-Jan-2027"));
    expect(() => holder.deleteDateTime(at)).toThrow(RangeError);
    // The error is thrown before any state is set, so the slot survives.
    expect(holder.listDateTime).toHaveLength(1);
  });

  it("stores the street and the permission, notifying each time", () => {
    const holder = new CreateOpenHouseProvider();
    // Records both fields at every notification, which also shows that setting one leaves the
    // other as it was: the street is still there in the second pair.
    const seen = recordNotifications(holder, (h) => [
      h.street,
      h.locationAccepted,
    ]);
    holder.setStreet("Jl. Ir. H. Juanda No.104");
    holder.isLocationAccept(true);
    expect(seen).toEqual([
      ["Jl. Ir. H. Juanda No.104", false],
      ["Jl. Ir. H. Juanda No.104", true],
    ]);
  });
});
