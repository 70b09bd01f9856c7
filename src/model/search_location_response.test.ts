/*
 * Runs fixture answers of three map lookups, by keyword, by place id and by coordinates, through
 * their root readers and checks the records that come out. Small handwritten answers then cover
 * absent keys, -1 and values of the wrong kind. Round trips go from a record through toJson back
 * to fromJson, which both work on parsed maps, while the root readers take JSON text.
 */
import byPlaceId from "@backoffice/fixtures/getLocationFromPlaceId.json";
import byKeyword from "@backoffice/fixtures/getLocationsFromKeyword.json";
import byLatLng from "@backoffice/fixtures/getLocationsFromLatLong.json";
import { describe, expect, it } from "vitest";

import {
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";
import {
  FindLocationByLatLngResponse,
  findLocationByLatLngResponseFromJson,
  FindLocationResponse,
  findLocationResponseFromJson,
  FindLocationResult,
  LocationPin,
  PhotoFindLocation,
  Prediction,
  Review,
  SearchLocationResponse,
  searchLocationResponseFromJson,
  Term,
} from "@/model/search_location_response";

/**
 * The root readers take a string, so an imported fixture or a literal object must be turned into
 * text before it is read.
 */
const text = (json: unknown) => JSON.stringify(json);

describe("keyword lookup", () => {
  it("reads the suggestions in the map service's shape", () => {
    const answer = searchLocationResponseFromJson(text(byKeyword));
    expect(answer.status).toBe("OK");
    const [first, second] = answer.predictions!;
    expect(first.structuredFormatting!.mainText).toBe("Kemang Village");
    expect(second.structuredFormatting!.secondaryText).toContain("Kota Bekasi");
    expect(first.terms!.map((t) => t.value)).toContain("Kota Jakarta Selatan");
    expect(first.placeId).toBe("ChIJ0a4UqwDxaS4RzKemangVillage01");
    // Builds second records from the written map and compares them by value, since they are
    // different objects from the first ones.
    const again = SearchLocationResponse.fromJson(answer.toJson());
    expect(
      again.predictions!.every((p, i) => p.equals(answer.predictions![i])),
    ).toBe(true);
  });

  // The fixture's predictions are still in this answer, so the null shows that -1 overrides a list
  // that is present, while the status is kept.
  it("drops the suggestions when the answer says result -1", () => {
    const answer = searchLocationResponseFromJson(
      text({ ...byKeyword, result: -1 }),
    );
    expect(answer.predictions).toBeNull();
    expect(answer.status).toBe("OK");
  });

  it("reads an answer without suggestions with its status", () => {
    const answer = searchLocationResponseFromJson('{"status":"ZERO_RESULTS"}');
    expect(answer.predictions).toBeNull();
    expect(answer.status).toBe("ZERO_RESULTS");
  });

  // An empty list and null are different values to equals, but two separately built terms with the
  // same content are equal, so nested records compare by value too.
  it("tells an empty term list from an absent one", () => {
    const term = new Term({ offset: 0, value: "Bandung" });
    expect(new Prediction({ terms: [] }).equals(new Prediction())).toBe(false);
    expect(
      new Prediction({ terms: [term] }).equals(
        new Prediction({ terms: [new Term({ offset: 0, value: "Bandung" })] }),
      ),
    ).toBe(true);
  });
});

describe("place-id lookup", () => {
  it("reads the place and round-trips it", () => {
    const answer = findLocationResponseFromJson(text(byPlaceId));
    const place = answer.result!;
    expect(place.geometry!.location!.lat).toBe(-6.2603);
    expect(place.rating).toBe(4);
    // The plain form comes from plainToString and shows the class name without field values.
    expect(place.toString()).toBe("Instance of 'FindLocationResult'");
    expect(place.plusCode!.globalCode).toBe("6P58PRQ7+V8");
    const again = FindLocationResponse.fromJson(answer.toJson());
    expect(again.equals(answer)).toBe(true);
    // Equal records must share a hash, or hash-based lookups would miss one of them.
    expect(again.hashCode()).toBe(answer.hashCode());
  });

  // The same key follows two rules: the answer's list keeps a number and an object as they came,
  // while a photo's list refuses the number 3.
  it("keeps attributions of any kind, where a photo takes only texts", () => {
    const answer = findLocationResponseFromJson(
      text({ html_attributions: ["<a>x</a>", 3, { a: 1 }], status: "OK" }),
    );
    expect(answer.htmlAttributions).toEqual(["<a>x</a>", 3, { a: 1 }]);
    expect(() =>
      PhotoFindLocation.fromJson({ html_attributions: [3] }),
    ).toThrow(RecordTypeMismatchError);
  });

  // The error type depends on the wrong value's kind: a text in place of the attributions is a
  // missing operation, an object a type mismatch. Here a result of -1 fails, unlike in the keyword
  // lookup, where it stands for no suggestions.
  it.each([
    [{ html_attributions: "none" }, RecordNoSuchOperationError],
    [{ html_attributions: { a: 1 } }, RecordTypeMismatchError],
    [{ result: -1 }, RecordTypeMismatchError],
    [{ result: "" }, RecordTypeMismatchError],
  ])("fails on %j", (answer, error) => {
    expect(() => findLocationResponseFromJson(text(answer))).toThrow(error);
  });

  // An absent place is no failure; it is a present value of the wrong kind that throws.
  it("reads a missing place as absent", () => {
    expect(
      findLocationResponseFromJson('{"status":"NOT_FOUND"}').result,
    ).toBeNull();
  });
});

describe("coordinates lookup", () => {
  it("reads the addresses of a map point and round-trips them", () => {
    const answer = findLocationByLatLngResponseFromJson(text(byLatLng));
    expect(answer.results![0].formattedAddress).toContain("Kota Bandung");
    const again = FindLocationByLatLngResponse.fromJson(answer.toJson());
    expect(again.equals(answer)).toBe(true);
  });

  // An explicit null counts as absent. The first two rows lack a usable "plus_code", the third has
  // one but lacks "results", and the two cases throw different errors.
  it.each([
    [{ results: [] }, RecordTypeMismatchError],
    [{ plus_code: null, results: [] }, RecordTypeMismatchError],
    [{ plus_code: {} }, RecordNoSuchOperationError],
  ])("fails without its required keys: %j", (answer, error) => {
    expect(() => findLocationByLatLngResponseFromJson(text(answer))).toThrow(
      error,
    );
  });

  // Empty containers meet the requirement, since it refuses just null and absent keys.
  it("reads an empty list of addresses", () => {
    const answer = findLocationByLatLngResponseFromJson(
      '{"plus_code":{},"results":[]}',
    );
    expect(answer.results).toEqual([]);
  });
});

describe("place parts", () => {
  // JSON does not set whole numbers apart from reals, so -7 is accepted as a coordinate, but the
  // text "-7" is not converted.
  it("reads whole coordinates as reals and refuses texts", () => {
    const pin = LocationPin.fromJson({ lat: -7, lng: 112 });
    expect([pin.lat, pin.lng]).toEqual([-7, 112]);
    expect(pin.toString()).toBe("Instance of 'LocationPin'");
    expect(() => LocationPin.fromJson({ lat: "-7" })).toThrow(
      RecordNoSuchOperationError,
    );
  });

  // A review's rating is an integer field, so 4.5 fails here, although the rating of a place is
  // read as a real.
  it("takes whole review ratings only", () => {
    expect(Review.fromJson({ rating: 5 }).rating).toBe(5);
    expect(() => Review.fromJson({ rating: 4.5 })).toThrow(
      RecordTypeMismatchError,
    );
  });

  // One given field is enough to make the place count as chosen.
  it("tells whether a place was chosen", () => {
    expect(new FindLocationResult().isEmpty).toBe(true);
    expect(new FindLocationResult().isNotEmpty).toBe(false);
    const chosen = new FindLocationResult({ formattedAddress: "Jl. Dago" });
    expect([chosen.isEmpty, chosen.isNotEmpty]).toEqual([false, true]);
  });
});
