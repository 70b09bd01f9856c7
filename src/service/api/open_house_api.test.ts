import { describe, expect, it } from "vitest";

import { CreateOpenHouseArgument } from "@/model_argument/create_open_house_argument";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { ApiService } from "@/service/api_service";

import {
  type Answer,
  type Call,
  type Check,
  expectNoInternetConnection,
  expectOperation,
  expectTableCoversFamily,
  type Fields,
} from "../../test/api_test_kit";
import { openHouseOperations } from "./open_house_api";

const api = ApiService.instance();

const slot = (changes: Partial<Record<string, string | number | null>> = {}) =>
  new CreateOpenHouseArgument({
    agentid: "3157",
    branchcode: "12",
    longitude: "106.814200",
    latitude: "-6.260700",
    date: "01/09/2027",
    starttime: "10:00",
    endtime: "12:00",
    secondaryId: "10421",
    scheduleid: 0,
    ...changes,
  });
const slotFields = (secondaryId: string, scheduleId: string): Fields => [
  ["agentid", "3157"],
  ["branchcode", "12"],
  ["longitude", "106.814200"],
  ["latitude", "-6.260700"],
  ["date", "01/09/2027"],
  ["starttime", "10:00"],
  ["endtime", "12:00"],
  ["secondary_id", secondaryId],
  ["scheduleid", scheduleId],
];

type Row = [string, Call, string, Fields, Check];

// Every operation of the family: how it is called and what it must send.
const operations: Row[] = [
  [
    "fetchScheduleOpenHouse sends empty coordinates as empty fields",
    () =>
      api.fetchScheduleOpenHouse(
        new ScheduleOpenHouseInput({
          datefrom: "01/01/2019",
          dateto: "03/22/2027",
          latitude: "",
          longitude: "",
        }),
      ),
    "/zent/zentlisting/searchopenhouse",
    [
      ["datefrom", "01/01/2019"],
      ["dateto", "03/22/2027"],
      ["latitude", ""],
      ["longitude", ""],
    ],
    (answer: Answer<"fetchScheduleOpenHouse">) => {
      // The two samples of June 2025 come first, before the rows dated
      // around today.
      expect(answer.result?.slice(0, 2).map((o) => o.propId)).toEqual([
        88123, 12,
      ]);
    },
  ],
  [
    "fetchHomeOpenHouse leaves out the coordinates",
    () =>
      api.fetchHomeOpenHouse(
        new ScheduleOpenHouseInput({
          datefrom: "6/1/2025",
          dateto: "6/14/2025",
          latitude: "-6.2",
          longitude: "106.8",
        }),
      ),
    "/zent/zentlisting/homeopenhouse",
    [
      ["datefrom", "6/1/2025"],
      ["dateto", "6/14/2025"],
    ],
    (answer: Answer<"fetchHomeOpenHouse">) => {
      expect(answer.result?.map((o) => o.dateOpenhouse)).toEqual([
        "14 Jun 2025",
      ]);
    },
  ],
  [
    "fetchMyOpenHouse",
    () => api.fetchMyOpenHouse("12", "3175041208850003"),
    "/zent/zentlisting/openhousepersonal",
    [
      ["branchcode", "12"],
      ["agentnik", "3175041208850003"],
    ],
    (answer: Answer<"fetchMyOpenHouse">) => {
      const content = answer.result?.content;
      expect(content?.dataopenhouse?.map((s) => s.scheduleId)).toEqual([
        5021, 5022, 5030, 5101, 5102, 5103, 5104, 5105, 5106,
      ]);
      expect(content?.datalisting?.[0].secondaryId).toBe(88123);
    },
  ],
  [
    "fetchCreateOpenHouse of a new slot sends schedule id 0",
    () => api.fetchCreateOpenHouse(slot()),
    "/zent/zentlisting/createopenhouse",
    slotFields("10421", "0"),
    (answer: Answer<"fetchCreateOpenHouse">) => {
      const [saved] = answer.result?.content ?? [];
      expect(saved?.statusCode).toBe(1);
      expect(saved?.status).toBe("Open house berhasil disimpan");
    },
  ],
  [
    "fetchCreateOpenHouse without a listing id sends it empty",
    () => api.fetchCreateOpenHouse(slot({ secondaryId: null })),
    "/zent/zentlisting/createopenhouse",
    slotFields("", "0"),
    (answer: Answer<"fetchCreateOpenHouse">) => {
      expect(answer.result?.content).toEqual([]);
    },
  ],
  [
    "fetchUpdateOpenHouse",
    () =>
      api.fetchUpdateOpenHouse(
        slot({ secondaryId: "88123", scheduleid: 5021 }),
      ),
    "/zent/zentlisting/updateopenhouse",
    slotFields("88123", "5021"),
    (answer: Answer<"fetchUpdateOpenHouse">) => {
      expect(answer.result?.content?.[0].scheduleId).toBe(5021);
    },
  ],
  [
    "fetchChangeStatusOpenHouse sends status 0 third",
    () => api.fetchChangeStatusOpenHouse(5, 77, 0),
    "/zent/zentlisting/changestatusopenhouse",
    [
      ["agentid", "5"],
      ["secondary_id", "77"],
      ["status", "0"],
      ["scheduleid", "0"],
    ],
    (answer: Answer<"fetchChangeStatusOpenHouse">) => {
      expect(answer.result?.content).toEqual([]);
    },
  ],
  [
    "fetchChangeStatusOpenHouse of a known slot",
    () => api.fetchChangeStatusOpenHouse(3157, 88123, 5022),
    "/zent/zentlisting/changestatusopenhouse",
    [
      ["agentid", "3157"],
      ["secondary_id", "88123"],
      ["status", "0"],
      ["scheduleid", "5022"],
    ],
    (answer: Answer<"fetchChangeStatusOpenHouse">) => {
      expect(answer.result?.content?.[0].statusCode).toBe(1);
    },
  ],
];

describe("open-house operations", () => {
  it.each(operations)("%s", (_, call, path, fields, check) =>
    expectOperation(call, check, "POST", path, fields),
  );
});

describe("the table", () => {
  it("calls each of the family's 6 operations", () => {
    expectTableCoversFamily(operations, openHouseOperations, 6);
  });
});

describe("no network at all", () => {
  it.each(operations.map((row) => [row[0], row[1], row[2]] as const))(
    "%s fails with noInternetConnection",
    (_, call, path) => expectNoInternetConnection(path, call),
  );
});
