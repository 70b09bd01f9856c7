import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve } from "node:path";

import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const widget = "src/views/widget";
const ui = "src/views/ui";

// A family is a folder directly under src/views/widget/ (a family of parts)
// or src/views/ui/ (a screen). A part another family needs lives in
// src/views/widget/shared/, where the next screen finds it, not in the folder
// of the family that drew it first. So:
// - a file in widget/<A>/ imports widget/<A>/ and the shared parts;
// - a shared part imports only shared parts;
// - a file in ui/<A>/ imports ui/<A>/, its own parts' families (below) and
//   the shared parts; of another screen only its page (`*_page`), which it
//   shows whole, as the home shows its tabs;
// - the files at the top of widget/ (the page frames) count as shared.
// Tests follow their folder's rule; a test of several families together
// lives in src/test/.
//
// A screen's parts sit in widget/<its folder's name>/ unless it is listed
// here. The screens listed with two families are those whose parts are split
// between their own family and a neighbour's that shows them as well.
const partsOf: Record<string, readonly string[]> = {
  buyer_add: ["buyer"],
  buyer_detail: ["buyer"],
  buyer_list: ["buyer"],
  calculator: ["calculator_kpr"],
  category: ["home"],
  co_listing_applicant: ["co_listing"],
  co_listing_open: ["co_listing"],
  create_open_house: ["create_open_house", "open_house"],
  create_open_house_project: ["open_house"],
  listing: ["listing", "search"],
  listing_create_web: ["listing_create"],
  listing_my: ["listing"],
  main: ["home", "main_menu"],
  news: ["news", "home"],
  register: ["register_customer"],
};

type Place =
  | { kind: "shared" }
  | { kind: "widget" | "ui"; family: string }
  | { kind: "other" };

function placeOf(path: string): Place {
  for (const [kind, folder] of [
    ["widget", widget],
    ["ui", ui],
  ] as const) {
    if (!path.startsWith(`${folder}/`)) continue;
    const rest = path.slice(folder.length + 1).split("/");
    if (kind === "widget" && (rest.length === 1 || rest[0] === "shared"))
      return { kind: "shared" };
    return rest.length === 1 ? { kind: "other" } : { kind, family: rest[0] };
  }
  return { kind: "other" };
}

/** The path an import names, from the repository's root, without extension. */
function importedPath(specifier: string, from: string): string | null {
  if (specifier.startsWith("@/")) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith("."))
    return posix.normalize(posix.join(posix.dirname(from), specifier));
  return null;
}

/** Why `from` may not import `specifier`, or null when it may. */
function familyFault(from: string, specifier: string): string | null {
  const target = importedPath(specifier, from);
  if (target === null) return null;
  const source = placeOf(from);
  const reached = placeOf(target);
  if (reached.kind === "other" || reached.kind === "shared") return null;
  if (source.kind === "other") return null;
  if (source.kind === "shared")
    return "a shared part imports only shared parts";
  if (reached.kind === "ui") {
    if (source.kind === "ui" && reached.family === source.family) return null;
    if (source.kind === "ui" && /_page$/.test(target.replace(/\.tsx?$/, "")))
      return null;
    return `only a screen's page is shown by another screen, not ${reached.family}'s other files`;
  }
  if (source.kind === "widget")
    return reached.family === source.family
      ? null
      : `widget/${reached.family} is another family: move the part to ${widget}/shared/`;
  const own = partsOf[source.family] ?? [source.family];
  return own.includes(reached.family)
    ? null
    : `the screen ${source.family} uses the parts of ${own.join(", ")}: move the part to ${widget}/shared/`;
}

function scriptFiles(folder: string): string[] {
  return readdirSync(join(root, folder), {
    withFileTypes: true,
    recursive: true,
  })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

const importSpecifier =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)["']([^"']+)["']/g;

describe("imports between families", () => {
  it.each([
    ["src/views/widget/buyer/a.tsx", "./b", null],
    ["src/views/widget/buyer/a.tsx", "@/views/widget/shared/app_icon", null],
    ["src/views/widget/buyer/a.tsx", "@/views/widget/template_page", null],
    ["src/views/widget/buyer/a.tsx", "@/utils/listing_formatters", null],
    ["src/views/widget/buyer/a.tsx", "@/views/widget/market_price/x", "family"],
    ["src/views/widget/buyer/a.tsx", "../market_price/x", "family"],
    ["src/views/widget/shared/a.tsx", "./b", null],
    ["src/views/widget/shared/a.tsx", "@/views/widget/home/x.css", "shared"],
    ["src/views/widget/shared/form_field/a.tsx", "../b", null],
    ["src/views/ui/buyer_add/a.tsx", "@/views/widget/buyer/x", null],
    ["src/views/ui/buyer_add/a.tsx", "@/views/widget/listing/x", "buyer"],
    ["src/views/ui/compass/a.tsx", "@/views/widget/compass/x", null],
    ["src/views/ui/compass/a.tsx", "@/views/widget/gauge/x", "compass"],
    ["src/views/ui/main/a.tsx", "@/views/ui/feed/feed_page", null],
    ["src/views/ui/main/a.tsx", "@/views/ui/feed/feed_texts", "page"],
    ["src/views/widget/feed/a.tsx", "@/views/ui/feed/feed_page", "page"],
    ["src/views/app/a.tsx", "@/views/widget/home/x", null],
  ])("%s importing %s: %s", (from, specifier, says) => {
    const fault = familyFault(from, specifier);
    if (says === null) expect(fault).toBeNull();
    else expect(fault).toContain(says);
  });

  it("the screens' table names folders that exist", () => {
    const folders = (path: string) =>
      readdirSync(join(root, path), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name);
    const screens = folders(ui);
    const parts = folders(widget);
    for (const [screen, families] of Object.entries(partsOf)) {
      expect(screens).toContain(screen);
      for (const family of families) expect(parts).toContain(family);
    }
  });

  it("no file imports another family's folder", () => {
    const faults = [...scriptFiles(widget), ...scriptFiles(ui)].flatMap(
      (file) =>
        [...readFileSync(join(root, file), "utf8").matchAll(importSpecifier)]
          .map((match) => [match[1], familyFault(file, match[1])] as const)
          .filter(([, fault]) => fault !== null)
          .map(([specifier, fault]) => `${file}: ${specifier}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});
