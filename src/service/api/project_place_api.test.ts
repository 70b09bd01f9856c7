import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";

import { CreateOpenHouseProjectParam } from "@/model_argument/create_open_house_argument";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";
import { settings } from "@/settings";
import { PlatformHelper } from "@/utils/platform_helper";

import {
  type Answer,
  answerWith,
  apiWithMapKey,
  type Call,
  type Check,
  expectNoInternetConnection,
  expectOperation,
  expectTableCoversFamily,
  type Fields,
  type Method,
  type Query,
} from "../../test/api_test_kit";
import { projectPlaceOperations } from "./project_place_api";

const api = ApiService.instance();
const key = settings.mapApiKey;

const event = new CreateOpenHouseProjectParam({
  agentid: "3157",
  branchcode: "12",
  longitude: "106.813600",
  latitude: "-6.260700",
  dateopenhouse: "02/06/2027",
  startopenhouse: "09:00",
  endopenhouse: "12:00",
  projectid: "12",
  projecttype: 1,
});
const eventFields = (openhouseid: string, flag: string): Fields => [
  ["agentid", "3157"],
  ["branchcode", "12"],
  ["longitude", "106.813600"],
  ["latitude", "-6.260700"],
  ["dateopenhouse", "02/06/2027"],
  ["startopenhouse", "09:00"],
  ["endopenhouse", "12:00"],
  ["projectid", "12"],
  ["openhouseid", openhouseid],
  ["projecttype", "1"],
  ["flag", flag],
];
const emptySearch: Fields = [
  ["city", ""],
  ["developer", ""],
  ["name", ""],
];
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
const agentFields: Fields = [
  ["accounttype", "1"],
  ["accountid", "3157"],
  ["branchcode", "12"],
  ["listing_type", ""],
  ["secondary_id", ""],
];

type Row = [string, Call, Method, string, Query, Fields, Check];

// Every operation of the family: how it is called and what it must send.
const operations: Row[] = [
  [
    "fetchCreateOpenHouseProject sends every field, absent ones empty",
    () => api.fetchCreateOpenHouseProject(event),
    "POST",
    "/zent/zentlisting/createopenhouseproject",
    {},
    eventFields("", ""),
    (answer: Answer<"fetchCreateOpenHouseProject">) => {
      expect(answer.result?.[0].status).toBe(
        "Open house proyek berhasil disimpan",
      );
    },
  ],
  [
    "fetchUpdateOpenHouseProject of an unknown event",
    () => api.fetchUpdateOpenHouseProject(event.clone(404)),
    "POST",
    "/zent/zentlisting/updateopenhouseproject",
    {},
    eventFields("404", "1"),
    (answer: Answer<"fetchUpdateOpenHouseProject">) => {
      expect(answer.result).toEqual([]);
    },
  ],
  [
    "fetchLocalProject",
    () => api.fetchLocalProject(),
    "POST",
    "/zent/zentagent/SearchLocalProjectsBy",
    {},
    emptySearch,
    (answer: Answer<"fetchLocalProject">) => {
      expect(answer.result?.map((p) => p.projectId)).toEqual([12, 17]);
    },
  ],
  [
    "fetchOverseasProject",
    () => api.fetchOverseasProject(),
    "POST",
    "/zent/zentagent/SearchInternationalProjectsBy",
    {},
    emptySearch,
    (answer: Answer<"fetchOverseasProject">) => {
      expect(answer.result?.map((p) => p.projectId)).toEqual([23]);
    },
  ],
  [
    "fetchProjectDetail",
    () => api.fetchProjectDetail("12", "Local"),
    "POST",
    "/zent/zentagent/projectdetail2",
    {},
    [
      ["projectid", "12"],
      ["projecttype", "Local"],
    ],
    (answer: Answer<"fetchProjectDetail">) => {
      expect(answer.result?.projectdetail?.[0].projectName).toBe(
        "Grand Kemang Residence",
      );
      expect(answer.result?.detailunit?.length).toBe(1);
    },
  ],
  [
    "fetchProjectDetail without a type leaves its field out",
    () => api.fetchProjectDetail("23", null),
    "POST",
    "/zent/zentagent/projectdetail2",
    {},
    [["projectid", "23"]],
    (answer: Answer<"fetchProjectDetail">) => {
      expect(answer.result?.projectdetail?.[0].projectName).toBe(
        "Verdant Hill Residences",
      );
    },
  ],
  [
    "fetchCollateralProject",
    () => api.fetchCollateralProject("12", ""),
    "POST",
    "/zent/zentagent/projectcollaterals",
    {},
    [
      ["projectid", "12"],
      ["uid", ""],
    ],
    (answer: Answer<"fetchCollateralProject">) => {
      expect(answer.result?.map((g) => g.description)).toEqual([
        "Brosur",
        "Price list",
      ]);
    },
  ],
  [
    "fetchCoorProject",
    () => api.fetchCoorProject("12", "Local"),
    "POST",
    "/zent/zentagent/taggerproject",
    {},
    [
      ["projectid", "12"],
      ["projecttype", "Local"],
    ],
    (answer: Answer<"fetchCoorProject">) => {
      expect(answer.result?.length).toBe(2);
    },
  ],
  [
    "fetchCoorProject of a project without coordinators",
    () => api.fetchCoorProject("17", null),
    "POST",
    "/zent/zentagent/taggerproject",
    {},
    [["projectid", "17"]],
    (answer: Answer<"fetchCoorProject">) => {
      expect(answer.result).toBeNull();
    },
  ],
  [
    "fetchProjectTemplateOption",
    () => api.fetchProjectTemplateOption("12"),
    "POST",
    "/zent/zentagent/imageoptionforprojectshare",
    {},
    [["projectid", "12"]],
    (answer: Answer<"fetchProjectTemplateOption">) => {
      expect(answer.result?.map((t) => t.imageprojectid)).toEqual([3, 4, 5]);
    },
  ],
  [
    "fetchProjectTemplateGenerator sends the identity first, the template last",
    () => api.fetchProjectTemplateGenerator(agent, "12", "3"),
    "POST",
    "/zent/zentagent/generatetemplateproject",
    {},
    [...agentFields, ["projectid", "12"], ["imageprojectid", "3"]],
    (answer: Answer<"fetchProjectTemplateGenerator">) => {
      expect(answer.result?.[0].link).toBe(
        "https://backoffice.tamrive.example:81/images/template/project/12_share.jpg",
      );
    },
  ],
  [
    "fetchProjectTemplateGenerator without a template sends six fields",
    () => api.fetchProjectTemplateGenerator(agent, "12", null),
    "POST",
    "/zent/zentagent/generatetemplateproject",
    {},
    [...agentFields, ["projectid", "12"]],
    (answer: Answer<"fetchProjectTemplateGenerator">) => {
      expect(answer.result).toBeNull();
    },
  ],
  [
    "getLocationsFromKeyword",
    () => api.getLocationsFromKeyword("kemang bekasi"),
    "GET",
    "/zent/zentlisting/getLocationsFromKeyword",
    { text: "kemang bekasi", components: "country:id", api_key: key },
    [],
    (answer: Answer<"getLocationsFromKeyword">) => {
      expect(answer.predictions?.map((p) => p.placeId)).toEqual([
        "ChIJ8y8KemangPratamaBekasi0002",
      ]);
    },
  ],
  [
    "getLocationFromPlaceId",
    () => api.getLocationFromPlaceId("ChIJ0a4UqwDxaS4RzKemangVillage01"),
    "GET",
    "/zent/zentlisting/getLocationFromPlaceId",
    { place_id: "ChIJ0a4UqwDxaS4RzKemangVillage01", api_key: key },
    [],
    (answer: Answer<"getLocationFromPlaceId">) => {
      expect(answer.result?.name).toBe("Kemang Village");
    },
  ],
  [
    "getLocationsFromLatLong puts the latitude first",
    () => api.getLocationsFromLatLong("-6.8865", "107.6136"),
    "GET",
    "/zent/zentlisting/getLocationsFromLatLong",
    { latlng: "-6.8865,107.6136", api_key: key },
    [],
    (answer: Answer<"getLocationsFromLatLong">) => {
      const [place] = answer.results ?? [];
      expect(place?.geometry?.location?.lat).toBe(-6.8865);
      expect(place?.formattedAddress).toContain("Kota Bandung");
    },
  ],
];

describe("project and place-lookup operations", () => {
  it.each(operations)("%s", (_, call, method, path, query, fields, check) =>
    expectOperation(call, check, method, path, fields, query),
  );
});

describe("place look-up addresses", () => {
  function captureUrl(path: string): { url: string; body: string } {
    const seen = { url: "", body: "" };
    answerWith("get", path, async ({ request }) => {
      seen.url = request.url;
      seen.body = await request.text();
      return HttpResponse.json({
        predictions: [],
        plus_code: {},
        results: [],
      });
    });
    return seen;
  }

  const query = (url: string) => url.slice(url.indexOf("?") + 1);

  it.each<[string, Call, string, string]>([
    [
      "joins words with + and encodes the colon",
      () => api.getLocationsFromKeyword("Kemang Village"),
      "/zent/zentlisting/getLocationsFromKeyword",
      `text=Kemang+Village&components=country%3Aid&api_key=${key}`,
    ],
    [
      "sends an absent place id as the bare name",
      () => api.getLocationFromPlaceId(null),
      "/zent/zentlisting/getLocationFromPlaceId",
      `place_id&api_key=${key}`,
    ],
    [
      "encodes the comma between latitude and longitude",
      () => api.getLocationsFromLatLong("-6.2", "106.8"),
      "/zent/zentlisting/getLocationsFromLatLong",
      `latlng=-6.2%2C106.8&api_key=${key}`,
    ],
  ])("%s", async (_, call, path, expected) => {
    const seen = captureUrl(path);
    await call();
    expect(query(seen.url)).toBe(expected);
    expect(seen.body).toBe("");
  });
});

describe("the map-service key", () => {
  afterEach(() => {
    PlatformHelper.isRelease = true;
    vi.restoreAllMocks();
  });

  it("reaches the back office but never the log", async () => {
    PlatformHelper.isRelease = false;
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => {
      lines.push(line);
    });
    const logged = apiWithMapKey("AIzaTestKey-0123456789abcdefghijklmnopq");

    await logged.getLocationsFromKeyword("kemang");
    await logged.getLocationFromPlaceId("ChIJ0a4UqwDxaS4RzKemangVillage01");
    await logged.getLocationsFromLatLong("-6.2", "106.8");

    expect(receivedRequests().map((r) => r.query.api_key)).toEqual([
      "AIzaTestKey-0123456789abcdefghijklmnopq",
      "AIzaTestKey-0123456789abcdefghijklmnopq",
      "AIzaTestKey-0123456789abcdefghijklmnopq",
    ]);
    const text = lines.join("\n");
    expect(text).toContain("getLocationsFromKeyword");
    expect(text).not.toContain("AIzaTestKey");
  });

  it("is refused by the back office when it is missing", async () => {
    const keyless = apiWithMapKey("");
    const answer = await keyless.getLocationsFromKeyword("kemang");
    expect(answer.status).toBe("REQUEST_DENIED");
    expect(answer.predictions).toEqual([]);
  });
});

describe("the table", () => {
  it("calls each of the family's 12 operations", () => {
    expectTableCoversFamily(operations, projectPlaceOperations, 12);
  });
});

describe("no network at all", () => {
  it.each(operations.map((row) => [row[0], row[1], row[3]] as const))(
    "%s fails with noInternetConnection",
    (_, call, path) => expectNoInternetConnection(path, call),
  );
});
