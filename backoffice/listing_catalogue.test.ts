import { describe, expect, it } from "vitest";

import { catalogueSize, listingCatalogue } from "./listing_catalogue";

describe("the stand-in's catalogue", () => {
  it.each<[Record<string, string>, number, number]>([
    [{}, 44, 20251],
    [{ BACKOFFICE_CATALOGUE: "1600", BACKOFFICE_SEED: "7" }, 1600, 7],
    // Anything but a whole number in range leaves the usual catalogue.
    [{ BACKOFFICE_CATALOGUE: "-3", BACKOFFICE_SEED: "x" }, 44, 20251],
    [{ BACKOFFICE_CATALOGUE: "1e9" }, 44, 20251],
  ])("reads %j as %i generated rows, seed %i", (environment, count, seed) => {
    expect(catalogueSize(environment)).toEqual({ generated: count, seed });
  });

  it("draws a large catalogue the same way for the same seed, another for another", () => {
    const large = listingCatalogue({ generated: 1600, seed: 20251 });
    const bandung = large.filter((row) => row.city === "Bandung");
    expect(large).toHaveLength(1611);
    expect(bandung).toHaveLength(202);
    expect(new Set(large.map((row) => row.secondary_id)).size).toBe(1611);
    expect(listingCatalogue({ generated: 1600, seed: 20251 })).toEqual(large);
    expect(listingCatalogue({ generated: 1600, seed: 9 })).not.toEqual(large);
    // The usual catalogue is the start of the large one, and the same west
    // Surabaya rows at the end.
    expect(listingCatalogue()).toEqual([
      ...large.slice(0, 52),
      ...large.slice(-3),
    ]);
    expect(large.slice(-3).map((row) => row.city)).toEqual([
      "Surabaya",
      "Surabaya",
      "Surabaya",
    ]);
  });
});
