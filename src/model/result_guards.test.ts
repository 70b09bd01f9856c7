/*
 * Checks that the app's response readers treat `result` alike: null, a missing key and -1 mean no
 * result, while other malformed answers throw. The readers are split into those holding one record
 * and those holding a list, since the two groups fail with different error classes on an empty
 * text. Tests for the common rules run over both groups joined, the rest over one group.
 */
import { describe, expect, it } from "vitest";

import { additionalListResponseFromJson } from "@/model/additional_list_response";
import { certificateResponseFromJson } from "@/model/certificate_response";
import { citiesResponseFromJson } from "@/model/cities_response";
import { createOpenHouseResponseFromJson } from "@/model/create_open_house_response";
import { inputListingInfoResponseFromJson } from "@/model/input_listing_info_response";
import { inputListingPhotoResponseFromJson } from "@/model/input_listing_photo_response";
import { marketPriceResponseFromJson } from "@/model/market_price_response";
import { myOpenHouseResponseFromJson } from "@/model/my_open_house_response";
import { projectCollateralResponseFromJson } from "@/model/project_collateral_response";
import { projectCoordinatorResponseFromJson } from "@/model/project_coordinator_response";
import { projectDetailResponseFromJson } from "@/model/project_detail_response";
import { projectTemplateOptionFromMap } from "@/model/project_template_option";
import {
  RecordNoSuchOperationError,
  RecordReadError,
  RecordTypeMismatchError,
} from "@/model/record";
import { scheduleOpenHouseResponseFromJson } from "@/model/schedule_open_house_response";

/**
 * The common shape the differently typed readers share, which lets them sit in one table; `result`
 * stays unknown because its type varies.
 */
type Reader = (text: string) => { result: unknown };

const oneRecord: [string, Reader][] = [
  ["ProjectDetailResponse", projectDetailResponseFromJson],
  ["CitiesResponse", citiesResponseFromJson],
  ["CreateOpenHouseResponse", createOpenHouseResponseFromJson],
  ["MyOpenHouseResponse", myOpenHouseResponseFromJson],
];
/**
 * A reader's place in these two tables decides which error its empty-text test expects, so a new
 * response belongs here if its `result` is a list.
 */
const recordLists: [string, Reader][] = [
  ["ProjectCollateralResponse", projectCollateralResponseFromJson],
  ["ProjectCoordinatorResponse", projectCoordinatorResponseFromJson],
  ["ProjectTemplateOption", projectTemplateOptionFromMap],
  ["CertificateResponse", certificateResponseFromJson],
  ["ScheduleOpenHouseResponse", scheduleOpenHouseResponseFromJson],
  ["InputListingInfoResponse", inputListingInfoResponseFromJson],
  ["InputListingPhotoResponse", inputListingPhotoResponseFromJson],
  ["AdditionalListResponse", additionalListResponseFromJson],
  ["MarketPriceResponse", marketPriceResponseFromJson],
];
const guarded = [...oneRecord, ...recordLists];

describe("the result guard", () => {
  describe.each(guarded)("%s", (_, read) => {
    it.each(['{"result":-1}', '{"result":-1.0}', '{"result":null}', "{}"])(
      "reads %s as no result",
      (answer) => {
        expect(read(answer).result).toBeNull();
      },
    );

    // These answers fail for different reasons, such as a wrong type or text that is not JSON, so
    // the test asks for the base class.
    it.each(['{"result":"-1"}', "[]", '"result"', "not json"])(
      "fails on %s",
      (answer) => {
        expect(() => read(answer)).toThrow(RecordReadError);
      },
    );

    it("writes no result back as null", () => {
      // `Reader` exposes nothing but `result`, so the cast is needed to reach `toJson` on the
      // root.
      const root = read("{}") as unknown as { toJson(): unknown };
      expect(root.toJson()).toEqual({ result: null });
    });
  });

  it.each(oneRecord)("%s fails on an empty text", (_, read) => {
    expect(() => read('{"result":""}')).toThrow(RecordTypeMismatchError);
  });

  // `MarketPriceResponse` is left out because it accepts an empty text as no result, which the
  // next test covers.
  it.each(recordLists.filter(([name]) => name !== "MarketPriceResponse"))(
    "%s fails on an empty text",
    (_, read) => {
      expect(() => read('{"result":""}')).toThrow(RecordNoSuchOperationError);
    },
  );

  it("takes an empty text as no market prices", () => {
    expect(marketPriceResponseFromJson('{"result":""}').result).toBeNull();
  });

  // An empty list must not collapse into null: callers can tell "nothing found" from "no result".
  it.each(recordLists)("%s reads [] as a present, empty list", (_, read) => {
    expect(read('{"result":[]}').result).toEqual([]);
  });

  // An object gives a type mismatch, unlike the empty text above, which gives
  // `RecordNoSuchOperationError` for the same list field.
  it.each(recordLists)(
    "%s fails on an object in place of the list",
    (_, read) => {
      expect(() => read('{"result":{"id":1}}')).toThrow(
        RecordTypeMismatchError,
      );
    },
  );
});
