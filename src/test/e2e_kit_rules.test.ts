/*
 * Reads the end-to-end sources as plain text and fails when one does by hand what the shared kit
 * offers. The files are listed from disk on each run, so a new one is held to the rules without
 * being registered. Both tests gather the offenders into a list and compare it with an empty one,
 * so a failure names them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const e2e = join(root, "e2e");

// The kit itself: it opens the pages, seeds the sign-in and reaches the
// demo handle for every road.
const kitFiles = new Set([
  "chromium.ts",
  "demo_app.ts",
  "global_setup.ts",
  "signed_in.ts",
]);

/** What a road does by hand that the kit in e2e/demo_app.ts does once. */
const byHand: [RegExp, string][] = [
  [/__demo/, "reaches window.__demo (use onDemo / waitForDemo)"],
  [
    /\b(interface|type)\s+Demo(Handle)?\b/,
    "declares the demo handle's type (it is typed in src/demo/demo_handle.ts)",
  ],
  [/\bnewContext\s*\(/, "opens a browser context (use openDemoApp)"],
  [/\bnewPage\s*\(/, "opens a page (use openDemoApp)"],
  [/\bphonePage\s*\(/, "opens a phone page (use openDemoApp)"],
  [/\bseedSignedIn\s*\(/, "seeds a sign-in (use openDemoApp's signedInAs)"],
  [/["']\.\/back_button["']/, "presses back its own way (use pressBack)"],
  [/\blaunchChromium\b/, "launches Chromium itself (use chromiumForFile)"],
];

function roadFiles(): string[] {
  return readdirSync(e2e)
    .filter((name) => name.endsWith(".ts") && !kitFiles.has(name))
    .sort();
}

/**
 * A file gets one entry per pattern it matches, however often it matches, and a mention in a
 * comment counts too. The patterns carry no `g` flag, so `test` keeps no position from one file to
 * the next.
 */
function faults(name: string): string[] {
  const text = readFileSync(join(e2e, name), "utf8");
  return byHand
    .filter(([pattern]) => pattern.test(text))
    .map(([, what]) => `${name} ${what}`);
}

describe("the end-to-end roads", () => {
  it("open the demo and reach its handle only through the kit", () => {
    const found = roadFiles().flatMap(faults);
    expect(found).toEqual([]);
  });

  // Helpers without the `.test.ts` ending are left out here, though the first test does cover
  // them.
  it("each take the file's browser from the kit", () => {
    const withoutKitBrowser = roadFiles()
      .filter((name) => name.endsWith(".test.ts"))
      .filter(
        (name) =>
          !/\bchromiumForFile\(\)/.test(readFileSync(join(e2e, name), "utf8")),
      );
    expect(withoutKitBrowser).toEqual([]);
  });
});
