import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const views = join(root, "src", "views");

// A screen's colours live in its CSS file as the theme's variables
// (src/theme/app_styles.css). These files still name colour codes in script
// and lose them as they are reworked; no file joins the list.
const stillWithColourCodes = new Set([
  // The system bars take colour codes: the platform reads no CSS.
  "src/views/app/system_bars.ts",
  // The web view's system bar colours, for the same reason.
  "src/views/ui/webview/webview_page.tsx",
]);

const colourCode = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/i;

function scriptFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scriptFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [relative(root, path)]
      : [];
  });
}

describe("the screens' styling", () => {
  const files = scriptFiles(views);

  it("names colours only in CSS, through the theme's variables", () => {
    const offending = files.filter(
      (file) =>
        !stillWithColourCodes.has(file) &&
        colourCode.test(readFileSync(join(root, file), "utf8")),
    );
    expect(offending).toEqual([]);
  });

  it("lists only files that still name colour codes", () => {
    const cleaned = [...stillWithColourCodes].filter(
      (file) =>
        !files.includes(file) ||
        !colourCode.test(readFileSync(join(root, file), "utf8")),
    );
    expect(cleaned).toEqual([]);
  });
});
