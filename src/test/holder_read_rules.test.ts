/*
 * Lints sample sources and checks which expressions the rule `house/holder-reads` reports. The
 * same sample is linted under several paths, since the verdict depends on where the file is said
 * to live. `renderReads` turns each report back into the source text it points at, so the
 * expectations show code instead of positions.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

import { ESLint } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

// As in the layer rules' test: the samples are linted as if they lived at the
// given path, with the type-aware rules off.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function renderReads(name: string, filePath: string) {
  const text = readFileSync(
    resolve(import.meta.dirname, "lint_samples", `${name}.sample`),
    "utf8",
  );
  // The path only tells ESLint which configuration applies; the text is handed over directly, so
  // no file has to exist there.
  const [result] = await eslint.lintText(text, { filePath });
  const lines = text.split("\n");
  return result.messages
    .filter((m) => m.ruleId === "house/holder-reads")
    .map((m) => {
      // ESLint counts lines and columns from 1 and its end column is exclusive: columns 5 to 16
      // become `slice(4, 15)`, the 11 characters of `sample.name`.
      const line = lines[m.line - 1];
      // A report running over several lines is cut at the end of its first line.
      const end = m.endLine === m.line ? m.endColumn : line.length + 1;
      return line.slice(m.column - 1, (end ?? line.length + 1) - 1);
    });
}

// The first lint loads the whole configuration, which a loaded machine takes
// seconds over.
describe("reading a holder while drawing", { timeout: 30_000 }, () => {
  it.each([
    "src/views/ui/sample/sample_page.tsx",
    "src/views/widget/sample/sample_part.tsx",
    "src/views/app/sample.tsx",
  ])("is refused in %s, but through the select hook", async (filePath) => {
    expect(await renderReads("holder_render_read", filePath)).toEqual([
      "sample.name",
      "{ loginType }",
      "sample.rows",
      "usePreferencesHolder().userAgent",
      "sample.title",
      "sample.rows",
      "sample.isChosen",
      "sample.label",
    ]);
  });

  it("leaves effects, callbacks, handlers and a first value alone", async () => {
    expect(
      await renderReads(
        "holder_later_read",
        "src/views/ui/sample/sample_page.tsx",
      ),
    ).toEqual([]);
  });

  // This sample yields eight reads under the checked paths above, so an empty list here comes from
  // the path and not from the sample.
  it.each(["src/hooks/sample.tsx", "src/views/ui/sample/sample_page.test.tsx"])(
    "is not checked in %s",
    async (filePath) => {
      expect(await renderReads("holder_render_read", filePath)).toEqual([]);
    },
  );
});
