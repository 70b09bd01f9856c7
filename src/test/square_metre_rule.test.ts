import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

// Every area reads its unit from `squareMetre` (or `areaText`) in
// src/utils/listing_formatters.ts, so the unit is written in one place.
const writesUnit = new Set([
  "src/utils/listing_formatters.ts",
  // The code point the unit is built from.
  "src/utils/app_functions.ts",
  // The stand-in's copy of the server's share templates, not app text.
  "src/platform/demo_remote_config.ts",
]);

const unit = /m²|m\\u00b2|superScript\(\)/i;

function scriptFiles(folder: string): string[] {
  return readdirSync(join(root, folder), {
    withFileTypes: true,
    recursive: true,
  })
    .filter(
      (entry) =>
        entry.isFile() &&
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

describe("the square metre", () => {
  it("is written only in the shared formatters", () => {
    const writers = scriptFiles("src").filter(
      (file) =>
        !writesUnit.has(file) &&
        unit.test(readFileSync(join(root, file), "utf8")),
    );
    expect(writers).toEqual([]);
  });
});
