/*
 * Asks the app's own service to name five coordinate pairs and expects the nearest town and its
 * province in each address.
 */
import { describe, expect, it } from "vitest";

import { ApiService } from "@/service/api_service";

const api = ApiService.instance();

describe("the stand-in's names of a picked point", () => {
  it.each([
    ["-6.2607", "106.8136", "Kota Jakarta Selatan, DKI Jakarta"],
    ["-6.2383", "106.9900", "Kota Bekasi, Jawa Barat"],
    ["-6.9000", "107.6000", "Kota Bandung, Jawa Barat"],
    ["-7.3046", "112.6740", "Kota Surabaya, Jawa Timur"],
    ["-8.6500", "115.2200", "Kota Denpasar, Bali"],
  ])("names %s,%s after the nearest town: %s", async (lat, lng, town) => {
    // Coordinates go in as text because the expected address repeats them as sent: "106.9900"
    // keeps its last zeros.
    const answer = await api.getLocationsFromLatLong(lat, lng);
    const [found] = answer.results ?? [];
    expect(found?.formattedAddress).toBe(
      `Titik ${lat},${lng}, ${town}, Indonesia`,
    );
    expect(found?.geometry?.location?.lat).toBe(Number(lat));
  });
});
