import { expect, it } from "vitest";

import {
  boolean,
  dateTime,
  defineRecord,
  type Field,
  integer,
  number,
  real,
  resultList,
  rootReader,
  text,
} from "./index";

// A search answer of about 1 MB: 5,000 rows of 40 fields. The reader should cost
// at most 1.5x JSON.parse alone. Timing is noisy on a loaded machine, so the
// check runs only with RECORD_BENCH=1 (npm test keeps the functional check).

const fields: Record<string, Field<unknown>> = {};
const kinds = [
  text,
  integer,
  real,
  number,
  boolean,
  text,
  text,
  integer,
] as const;
for (let i = 0; i < 40; i++) fields[`f${i}`] = kinds[i % kinds.length](`k${i}`);
fields.f39 = dateTime("k39");
class Row extends defineRecord("Row", fields) {}
class SearchResponse extends defineRecord("SearchResponse", {
  result: resultList("result", Row),
}) {}
const read = rootReader(SearchResponse);

function answer(): string {
  const rows: Record<string, unknown>[] = [];
  for (let r = 0; r < 5000; r++) {
    const o: Record<string, unknown> = {};
    for (let i = 0; i < 39; i++) {
      const k = i % kinds.length;
      o[`k${i}`] =
        k === 1 || k === 7
          ? r
          : k === 2
            ? 1.5
            : k === 3
              ? 7
              : k === 4
                ? true
                : r % 3 === 0
                  ? null
                  : "ab";
    }
    // distinct date-times on every row: the worst case for the date reader
    o.k39 = `2023-${String((r % 12) + 1).padStart(2, "0")}-${String((r % 28) + 1).padStart(2, "0")} ${String(r % 24).padStart(2, "0")}:${String(r % 60).padStart(2, "0")}:${String((r * 7) % 60).padStart(2, "0")}`;
    rows.push(o);
  }
  return JSON.stringify({ result: rows });
}

/** Median of interleaved runs, so load on the machine hits both sides alike. */
function compare(text: string): { parse: number; full: number } {
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    read(text);
  }
  const parse: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < 21; i++) {
    let t = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t);
    t = performance.now();
    read(text);
    full.push(performance.now() - t);
  }
  const median = (xs: number[]): number =>
    xs.sort((a, b) => a - b)[xs.length >> 1];
  return { parse: median(parse), full: median(full) };
}

it("reads a 1 MB search answer", () => {
  const text = answer();
  const r = read(text);
  expect(r.result).toHaveLength(5000);
  expect(
    r.result![1].equals(
      Row.fromJson((JSON.parse(text) as { result: never[] }).result[1]),
    ),
  ).toBe(true);
});

it.runIf(process.env.RECORD_BENCH === "1")(
  "costs at most 1.5x JSON.parse",
  () => {
    const text = answer();
    const { parse, full } = compare(text);
    console.log(
      `size ${text.length}, JSON.parse ${parse.toFixed(1)} ms, reader ${full.toFixed(1)} ms, ratio ${(full / parse).toFixed(2)}`,
    );
    expect(full / parse).toBeLessThanOrEqual(1.5);
  },
  60_000,
);
