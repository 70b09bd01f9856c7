/*
 * Drives the open house handlers through ApiService: a test saves, moves or withdraws an open
 * house, then reads it back from the schedule, the agent's list or the listing's detail. Tests
 * reuse listing 30001 and expect exactly one slot for it, so each must start from fresh handler
 * state.
 */
import { describe, expect, it } from "vitest";

import {
  CreateOpenHouseArgument,
  CreateOpenHouseProjectParam,
} from "@/model_argument/create_open_house_argument";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { ApiService } from "@/service/api_service";

import { spoilOpenHouseDates } from "./open_houses";

const api = ApiService.instance();

/**
 * The date is month first: "01/09/2027" is 9 January, which the schedule gives as "2027-01-09" and
 * the agent's list day first as "09/01/2027".
 */
const slot = new CreateOpenHouseArgument({
  agentid: "3157",
  branchcode: "12",
  longitude: "106.814200",
  latitude: "-6.260700",
  date: "01/09/2027",
  starttime: "10:00",
  endtime: "12:00",
  secondaryId: "30001",
  scheduleid: 0,
});

/**
 * The default window reaches the end of 2027, so the dates saved by these tests fall inside it.
 */
const schedule = async (from = "01/01/2019", to = "12/31/2027") =>
  (
    await api.fetchScheduleOpenHouse(
      new ScheduleOpenHouseInput({
        datefrom: from,
        dateto: to,
        latitude: "",
        longitude: "",
      }),
    )
  ).result ?? [];
const mine = async () =>
  (await api.fetchMyOpenHouse("12", "3157")).result?.content?.dataopenhouse ??
  [];

describe("the stand-in's open houses", () => {
  it("shows a created slot in the schedule, the agent's list and the listing", async () => {
    const id = (await api.fetchCreateOpenHouse(slot)).result?.content?.[0]
      .scheduleId;

    const listed = (await schedule()).find((o) => o.propId === 30001);
    expect(listed).toMatchObject({
      dateOpenhouse: "09 Jan 2027",
      timeOpenHouse: "10:00 - 12:00",
      date: "2027-01-09",
    });
    expect((await mine()).find((s) => s.scheduleId === id)).toMatchObject({
      propId: 30001,
      date: "09/01/2027",
      startTime: "10:00",
    });
    const detail = await api.fetchDetailItem(
      "30001",
      new FavoriteArguments().toMap(),
    );
    // Compares the whole list, so a slot left over from elsewhere would fail here.
    expect(detail.result?.openHouseSchedules?.map((o) => o.scheduleId)).toEqual(
      [id],
    );
  });

  it("moves an updated slot and drops a withdrawn one", async () => {
    const id = (await api.fetchCreateOpenHouse(slot)).result?.content?.[0]
      .scheduleId as number;
    await api.fetchUpdateOpenHouse(
      slot.copyWith({ date: "02/14/2027", scheduleid: id }),
    );
    // Filters instead of finding one, so an old date left beside the new one would show up.
    expect(
      (await schedule()).filter((o) => o.propId === 30001).map((o) => o.date),
    ).toEqual(["2027-02-14"]);

    await api.fetchChangeStatusOpenHouse(3157, 30001, id);
    expect((await schedule()).some((o) => o.propId === 30001)).toBe(false);
    expect((await mine()).some((s) => s.scheduleId === id)).toBe(false);
  });

  it("keeps to the asked date window, both ends included", async () => {
    // With the same day at both ends, the item is found only if neither comparison is strict.
    expect(
      (await schedule("06/15/2025", "06/15/2025")).map((o) => o.propId),
    ).toEqual([12]);
    // The end has no leading zero; if it did not parse, the window would have no upper end.
    expect(await schedule("07/01/2025", "7/31/2025")).toEqual([]);
  });

  it("refuses a slot of an unknown listing or without a date", async () => {
    // One slot fails the listing lookup, the other the date parsing; both get an empty content
    // list instead of an error.
    for (const wrong of [
      slot.copyWith({ secondaryId: "1" }),
      slot.copyWith({ date: "" }),
    ]) {
      const answer = await api.fetchCreateOpenHouse(wrong);
      expect(answer.result?.content).toEqual([]);
    }
  });

  it("schedules a project's event and withdraws it with flag 0", async () => {
    const event = new CreateOpenHouseProjectParam({
      agentid: "3157",
      branchcode: "12",
      longitude: "107.001200",
      latitude: "-6.225400",
      dateopenhouse: "03/06/2027",
      startopenhouse: "09:00",
      endopenhouse: "12:00",
      projectid: "12",
      projecttype: 1,
    });
    const [saved] = (await api.fetchCreateOpenHouseProject(event)).result ?? [];
    // Looked up by date, because the sample schedule already has an item with propId 12 in June
    // 2025.
    const shown = (await schedule()).find((o) => o.date === "2027-03-06");
    expect(shown).toMatchObject({
      propId: 12,
      propaAddress: "Grand Kemang Residence",
    });

    // The update needs the id from the first answer to reach the saved event.
    await api.fetchUpdateOpenHouseProject(
      event.copyWith({ openhouseid: saved?.id, flag: 0 }),
    );
    expect((await schedule()).some((o) => o.date === "2027-03-06")).toBe(false);
  });

  it("can give one open house's listing dates that do not read, and the answer still reads", async () => {
    // Changes the handlers' own state, so it has to run before the fetch.
    const id = spoilOpenHouseDates();
    const content = (await api.fetchMyOpenHouse("12", "3157")).result?.content;
    const spoiled = content?.datalisting?.find((l) => l.secondaryId === id);
    expect(spoiled).toMatchObject({
      dateCreated: "kemarin sore",
      dateModified: "00/00/0000",
    });
    // The spoiled listing is the one the first slot points to.
    expect(content?.dataopenhouse?.[0]?.propId).toBe(id);
  });
});
