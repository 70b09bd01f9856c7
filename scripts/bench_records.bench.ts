// Reads generated search answers with the record reader and with JSON.parse
// alone; scripts/bench_records_report.mjs prints the medians side by side.
import { bench, describe } from "vitest";

import { listingNewResponseFromJson } from "@/model/listing_new_response";

const cities = [
  ["Jakarta Selatan", "DKI Jakarta"],
  ["Bekasi", "Jawa Barat"],
  ["Bandung", "Jawa Barat"],
  ["Tangerang Selatan", "Banten"],
  ["Depok", "Jawa Barat"],
] as const;
/**
 * As long as `cities`, so both cycle in step: rows 0, 5 and 10 all pair Jakarta Selatan with
 * Rumah, and only five city and type pairs occur.
 */
const types = ["Rumah", "Apartment", "Ruko", "Tanah", "Gudang"];

/**
 * Every value follows from `i` alone, with no clock or random source, so each run measures the
 * same text. Row 7, for example, is a Ruko in Bandung for "Sell", with id 20007, price 458750000
 * and `favorite_flag` 1.
 */
function row(i: number): Record<string, unknown> {
  const [city, province] = cities[i % cities.length];
  const id = 20000 + i;
  return {
    Nomer: i + 1,
    secondary_id: id,
    agent_nik: `31740512038${String(i % 100000).padStart(5, "0")}`,
    street_address: `Jl. Melati Raya No. ${(i % 250) + 1}`,
    city,
    province,
    country: "Indonesia",
    trans_type: i % 4 === 0 ? "Rent" : "Sell",
    house_type: types[i % types.length],
    land_area: 60 + (i % 400),
    building_area: 45 + (i % 300),
    dimensionP: String(6 + (i % 20)),
    dimensionL: String(10 + (i % 15)),
    bedrooms: String(1 + (i % 5)),
    bathrooms: String(1 + (i % 4)),
    expired_date: "Mar 31 2026 12:00:00:000AM",
    price: 450000000 + i * 1250000,
    principal: "TamRive Kemang",
    listing: i % 3 === 0 ? "Exclusive" : "Open",
    branchcode: 101 + (i % 9),
    agent_name: "Rina Wijaya",
    agent_phone: "081234567801",
    agent_email: "rina.wijaya@tamrive.example",
    longitude: (106.8 + (i % 100) / 1000).toFixed(4),
    latitude: (-6.26 - (i % 100) / 1000).toFixed(4),
    date_created: "2025-09-14 10:12:00",
    date_modified: "2025-11-02 16:40:25",
    date_modified2: "02/11/2025",
    Descriptions: "Rumah siap huni, dekat tol dan sekolah.",
    flag: 1,
    priceFlag: 0,
    ProjectPict: `https://backoffice.tamrive.example:81/images/listing/${id}/${id}_1.jpg`,
    agtphoto:
      "https://backoffice.tamrive.example:81/images/agent/3174051203850007.jpg",
    favorite_flag: i % 7 === 0 ? 1 : 0,
    watermarkFlag: i % 2,
  };
}

/**
 * Puts all the rows into one answer, whatever the page count says: 1,000 rows give a `total_page`
 * of 67, since 66.67 is rounded up.
 */
function searchAnswer(rows: number): string {
  return JSON.stringify({
    result: {
      data_listing: Array.from({ length: rows }, (_, i) => row(i)),
      data_total_search: [
        {
          page: "1",
          total_page: Math.ceil(rows / 15),
          total_data: rows,
          branchname: null,
        },
      ],
    },
  });
}

// A full row is about 1 kB, so 1 MB holds about 1,000 rows; 5,000 rows is the
// largest answer the search has been seen to send.
for (const rows of [1000, 5000]) {
  // Built once per size, outside the `bench` callbacks, so that neither side's time includes
  // generating the rows or writing the JSON.
  const answer = searchAnswer(rows);
  const size = (answer.length / 1e6).toFixed(2);
  describe(`search answer, ${rows} rows, ${size} MB`, () => {
    // scripts/bench_records_report.mjs finds both results by these exact names; a renamed
    // benchmark would be undefined there and stop the report with an error.
    bench("JSON.parse", () => {
      JSON.parse(answer);
    });
    bench("listingNewResponseFromJson", () => {
      listingNewResponseFromJson(answer);
    });
  });
}
