// Times the record reader of the search answer against JSON.parse alone, on
// the same text, in alternation: each round times a batch of one and then a
// batch of the other (the order swapping every round), so both see the same
// state of the machine, and the ratio is the median of the rounds' ratios.
// Timed in separate windows the two gave ratios from 1.05 to 2.01 on the
// same data. The ratio given is that of the two sides' fastest quarters of
// rounds: on a shared machine a round is only ever slowed down, and by how
// much swings with the load, so the fast rounds agree from run to run where
// the median of the rounds' ratios moved by 0.3 or more. Options: --runs
// (rounds, 61). Not part of npm test.
import { performance } from "node:perf_hooks";
import { parseArgs } from "node:util";

import { createServer } from "vite";

import { loadAverage, median } from "./bench_kit.mjs";

const { values } = parseArgs({
  options: { runs: { type: "string", default: "61" } },
});
const rounds = Number(values.runs);
if (!Number.isSafeInteger(rounds) || rounds < 3) {
  console.error(`--runs takes a whole number from 3, not "${values.runs}"`);
  process.exit(2);
}

const cities = [
  ["Jakarta Selatan", "DKI Jakarta"],
  ["Bekasi", "Jawa Barat"],
  ["Bandung", "Jawa Barat"],
  ["Tangerang Selatan", "Banten"],
  ["Depok", "Jawa Barat"],
];
const types = ["Rumah", "Apartment", "Ruko", "Tanah", "Gudang"];

function row(i) {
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
    principal: "Kemang",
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

function searchAnswer(rows) {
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

// Run with --expose-gc: each batch starts on a collected heap, so neither
// side pays for the garbage the other left.
const collect = globalThis.gc ?? (() => undefined);

/** The mean of the fastest quarter of `values`. */
function fastQuarter(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const quarter = sorted.slice(0, Math.max(1, Math.floor(sorted.length / 4)));
  return quarter.reduce((sum, value) => sum + value, 0) / quarter.length;
}

/** Ms per call of `work`, over `calls` calls. */
function timed(work, calls) {
  collect();
  const start = performance.now();
  for (let call = 0; call < calls; call++) work();
  return (performance.now() - start) / calls;
}

// The reader is TypeScript with the app's import aliases: Vite compiles it.
const vite = await createServer({
  configFile: "vite.config.ts",
  appType: "custom",
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
});
try {
  const { listingNewResponseFromJson } = await vite.ssrLoadModule(
    "/src/model/listing_new_response.ts",
  );
  console.log(`load average ${loadAverage()}`);
  // A full row is about 1 kB; 5,000 rows is the largest answer the search
  // has been seen to send.
  for (const rows of [1000, 5000]) {
    const answer = searchAnswer(rows);
    const parse = () => JSON.parse(answer);
    const read = () => listingNewResponseFromJson(answer);
    // Warm both up. A batch reads about 16 MB of answers: a fixed number of
    // calls for a size, where batches sized by a first timing changed from
    // run to run, and with them how much garbage a batch leaves.
    for (let call = 0; call < 20; call++) {
      parse();
      read();
    }
    const calls = Math.max(1, Math.round(16e6 / answer.length));
    const parseMs = [];
    const readMs = [];
    const ratios = [];
    for (let round = 0; round < rounds; round++) {
      const first = round % 2 === 0;
      const a = first ? timed(parse, calls) : timed(read, calls);
      const b = first ? timed(read, calls) : timed(parse, calls);
      const [p, r] = first ? [a, b] : [b, a];
      parseMs.push(p);
      readMs.push(r);
      ratios.push(r / p);
    }
    const size = (answer.length / 1e6).toFixed(2);
    console.log(
      `search answer, ${rows} rows, ${size} MB (${rounds} rounds of ${calls} calls each)`,
    );
    console.log(
      `  JSON.parse median                 ${median(parseMs).toFixed(2)} ms`,
    );
    console.log(
      `  listingNewResponseFromJson median ${median(readMs).toFixed(2)} ms`,
    );
    console.log(
      `  ratio (median of the rounds)      ${median(ratios).toFixed(2)}`,
    );
    console.log(
      `  ratio (fastest quarters)          ${(fastQuarter(readMs) / fastQuarter(parseMs)).toFixed(2)}`,
    );
  }
} finally {
  await vite.close();
}
