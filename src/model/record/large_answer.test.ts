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

// A search answer of about 1 MB: 5,000 rows of 40 fields, read whole. Its speed
// against JSON.parse alone is measured by `npm run bench:records`, not here.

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
