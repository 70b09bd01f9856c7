/*
 * Checks the readers for featured cities, provinces with their city lists, and certificate kinds.
 * Fixtures are turned into text, read, compared with expected values and written back to show that
 * nothing is lost. The province answer gets the closest look, because its lists sit at the root
 * beside the result key and a result of -1 affects only some of them.
 */
import cities from "@backoffice/fixtures/citiesdisplay.json";
import provinces from "@backoffice/fixtures/kotaindonesia.json";
import certificates from "@backoffice/fixtures/listforcertificate.json";
import { describe, expect, it } from "vitest";

import {
  certificateResponseFromJson,
  CertificateResult,
} from "@/model/certificate_response";
import { citiesResponseFromJson, ContentCities } from "@/model/cities_response";
import { provinceResponseFromJson } from "@/model/province_response";
import { RecordReadError, RecordTypeMismatchError } from "@/model/record";

/**
 * Readers take JSON text, but the imported fixtures are already parsed.
 */
const text = (json: unknown) => JSON.stringify(json);

describe("featured cities", () => {
  it("reads the tiles and writes them back untrimmed", () => {
    const [first] = citiesResponseFromJson(text(cities)).result!.content!;
    // The spaces around the city name are part of the expected value: the reader keeps them, so
    // code that displays or compares the name has to trim it itself.
    expect(first.toJson()).toEqual({
      city: " jakarta selatan ",
      link: "https://backoffice.tamrive.example:81/images/city/jakarta_selatan.jpg",
      total_listing: 412,
    });
    expect(ContentCities.fromJson(first.toJson()).equals(first)).toBe(true);
  });

  it("reads an empty result and fails on a content of -1", () => {
    expect(citiesResponseFromJson('{"result":{}}').result!.content).toBeNull();
    // A missing content reads as null, but -1 is an error here. The check accepts the class
    // RecordReadError or a subclass of it.
    expect(() => citiesResponseFromJson('{"result":{"content":-1}}')).toThrow(
      RecordReadError,
    );
    expect(() =>
      citiesResponseFromJson('{"result":{"content":[{"total_listing":"12"}]}}'),
    ).toThrow(RecordTypeMismatchError);
  });
});

describe("provinces", () => {
  it("reads the provinces with one city list each", () => {
    const answer = provinceResponseFromJson(text(provinces));
    expect(answer.province).toHaveLength(9);
    expect(answer.province!.slice(0, 2)).toEqual(["DKI Jakarta", "Jawa Barat"]);
    expect(answer.cityLists).toHaveLength(9);
    // City lists go with provinces by position: index 1 holds the cities of "Jawa Barat", the
    // second province. Reordering or filtering just one of the lists would break that link.
    expect(answer.cityLists![1]).toEqual([
      "Kota Bandung",
      "Kota Bekasi",
      "Kabupaten Bekasi",
      "Kota Bogor",
      "Kabupaten Bogor",
      "Kota Depok",
      "Kota Cimahi",
      "Kabupaten Karawang",
      "Kota Cirebon",
    ]);
    expect(answer.famousProvince).toEqual([
      "DKI Jakarta",
      "Jawa Barat",
      "Banten",
    ]);
  });

  it("voids the province lists but not the cities when result is -1", () => {
    // With a result of -1 both province lists become null even though they were sent, while the
    // cities survive. Code that pairs the two by index must expect cities without provinces.
    const answer = provinceResponseFromJson(
      text({
        province: ["Jawa Barat"],
        city: [["Kota Bandung", "Kota Bekasi"]],
        famous_province: ["Jawa Barat"],
        result: -1,
      }),
    );
    expect(answer.province).toBeNull();
    expect(answer.famousProvince).toBeNull();
    expect(answer.cityLists).toEqual([["Kota Bandung", "Kota Bekasi"]]);
  });

  // One bad element is enough to fail the read: a text among the city lists, a number among the
  // cities or the provinces, or an object where the outer list belongs.
  it.each([
    { city: [["Kota Bandung"], "Kota Bekasi"] },
    { city: [[1]] },
    { city: {} },
    { province: ["Jawa Barat", 3] },
  ])("fails on %j", (answer) => {
    expect(() => provinceResponseFromJson(text(answer))).toThrow(
      RecordReadError,
    );
  });

  it("writes new lists, and null for absent ones", () => {
    const answer = provinceResponseFromJson(text(provinces));
    const written = answer.toJson();
    expect(written).toEqual(provinces);
    // The contents are equal but the outer list is a new one, so adding to or removing from the
    // written list leaves the record as it was.
    expect(written.city).not.toBe(answer.city);
    // An empty list stays empty, whereas missing keys read as null and are written as three
    // explicit nulls.
    expect(provinceResponseFromJson('{"city":[]}').cityLists).toEqual([]);
    expect(provinceResponseFromJson("{}").toJson()).toEqual({
      province: null,
      city: null,
      famous_province: null,
    });
  });
});

describe("certificates", () => {
  it("reads the certificate kinds and round-trips them", () => {
    const rows = certificateResponseFromJson(text(certificates)).result!;
    // The order of the rows is kept as sent, and the whole row is then checked through its written
    // form.
    expect(rows.map((r) => r.shortdetail)).toEqual(["SHM", "HGB", "Girik"]);
    expect(CertificateResult.fromJson(rows[0].toJson()).equals(rows[0])).toBe(
      true,
    );
  });

  // A single field, here the id, is enough to make a record count as not empty.
  it.each([
    [{}, true],
    [{ id: 1 }, false],
  ])("%j is empty: %s", (json, empty) => {
    expect(CertificateResult.fromJson(json).isEmpty).toBe(empty);
  });
});
