/*
 * Checks which layers of src/ may import which, in two ways. The first suite runs the repository's
 * own ESLint setup over sample sources, each linted under a made-up path, and keeps the messages
 * of the two restriction rules: one table expects exactly one message per case, the other none.
 * The second suite reads the real files under src/views/ as text and looks for dynamic imports of
 * a service. Both work from the same root directory.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

import { ESLint } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";

/**
 * Two levels up from this directory, so the result does not depend on where the tests are started.
 * ESLint uses it as its working directory.
 */
const root = resolve(import.meta.dirname, "../..");

// The samples are linted as if they lived at the given path; type-aware rules
// are off because those paths exist only for the linter.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/**
 * A name without a sample file makes the read throw, so a typo in a table fails its case instead
 * of passing as a sample without messages.
 */
function sample(name: string): string {
  return readFileSync(
    resolve(import.meta.dirname, "lint_samples", `${name}.sample`),
    "utf8",
  );
}

/**
 * Other rules' messages are dropped, so a sample with, say, an unused import does not upset the
 * counts the tests compare.
 */
async function restrictions(name: string, filePath: string) {
  // One text gives one result. The path decides which configuration blocks apply, so the same
  // sample can be reported in one place and pass in another: "service" is reported at
  // src/utils/sample.ts but not at src/utils/data_helper.ts.
  const [result] = await eslint.lintText(sample(name), { filePath });
  return result.messages
    .filter(
      (m) =>
        m.ruleId === "no-restricted-imports" ||
        m.ruleId === "no-restricted-syntax",
    )
    .map((m) => m.message);
}

// The first lint loads the whole configuration, which a loaded machine takes
// seconds over.
describe("the layer rules of the linter", { timeout: 30_000 }, () => {
  it.each([
    ["stand_in", "src/service/sample.ts", "stand-in back office"],
    ["stand_in", "src/views/ui/sample/sample_page.tsx", "stand-in back office"],
    ["capacitor", "src/service/sample.ts", "belong in src/platform/"],
    ["capacitor", "src/views/ui/sample/sample_page.tsx", "src/platform/"],
    ["capacitor", "src/test/sample.test.ts", "src/platform/"],
    ["firebase", "src/utils/sample.ts", "src/platform/"],
    ["screen", "src/model/sample.ts", "Screen code lives in src/views/"],
    ["screen", "src/model_argument/sample.ts", "src/views/"],
    ["screen", "src/domain/usecase/sample.ts", "src/views/"],
    ["screen", "src/db/sample.ts", "src/views/"],
    ["screen", "src/preference/sample.ts", "src/views/"],
    ["screen", "src/platform/sample.ts", "src/views/"],
    ["screen_relative", "src/utils/sample.ts", "src/views/"],
    ["screen", "src/provider/sample.ts", "src/views/"],
    ["facade", "src/provider/sample.ts", "screens' facade"],
    ["facade", "src/service/sample.ts", "screens' facade"],
    ["facade", "src/platform/sample.ts", "screens' facade"],
    ["raw_html", "src/views/widget/sample.tsx", "ServerHtml"],
    ["service", "src/utils/sample.ts", "src/service/ sits above"],
    ["service", "src/utils/route/sample.ts", "src/service/ sits above"],
    ["service", "src/model/sample.ts", "src/model/form_values.ts"],
    ["service", "src/model_argument/sample.ts", "src/model/form_values.ts"],
    [
      "service",
      "src/views/ui/sample/sample_page.tsx",
      "nothing under src/views/",
    ],
    ["service", "src/views/widget/sample/sample_part.tsx", "state holder"],
    ["service", "src/views/app/sample.ts", "nothing under src/views/"],
    ["holder", "src/utils/sample.ts", "as a parameter"],
    ["domain_holder", "src/utils/sample.ts", "as a parameter"],
    ["startup", "src/utils/sample.ts", "src/utils/deep_link.ts"],
    ["injection", "src/provider/sample.ts", "service registry"],
    ["holder_access", "src/views/ui/sample/sample_page.tsx", "named hooks"],
    ["holder_access", "src/views/widget/sample/sample_part.tsx", "named hooks"],
    ["injection", "src/domain/provider/sample.ts", "service registry"],
  ])("reports %s in %s", async (name, filePath, says) => {
    const messages = await restrictions(name, filePath);
    // Exactly one message: a sample that breaks two restrictions at the given path fails here,
    // even if one of them has the expected text.
    expect(messages).toHaveLength(1);
    // Only a part of the message is compared, so the wording around it may change freely.
    expect(messages[0]).toContain(says);
  });

  it.each([
    ["stand_in", "src/test/sample.ts"],
    ["stand_in", "src/service/sample.test.ts"],
    ["stand_in", "src/demo/sample.ts"],
    ["capacitor", "src/platform/sample.ts"],
    ["firebase", "src/platform/sample.ts"],
    ["screen", "src/hooks/sample.ts"],
    ["facade", "src/views/ui/sample/sample_page.tsx"],
    ["facade", "src/hooks/sample.ts"],
    ["leaf", "src/db/sample.ts"],
    ["leaf", "src/platform/sample.ts"],
    ["service", "src/provider/sample.ts"],
    ["service", "src/domain/repository/sample.ts"],
    ["service", "src/utils/data_helper.ts"],
    ["service", "src/utils/sample.test.ts"],
    ["service", "src/views/ui/sample/sample_page.test.tsx"],
    ["holder", "src/hooks/sample.ts"],
    ["domain_holder", "src/views/ui/sample/sample_page.tsx"],
    ["startup", "src/main.tsx"],
    ["injection", "src/views/app/sample.ts"],
    ["injection", "src/hooks/sample.ts"],
    ["holder_access", "src/views/app/sample.ts"],
    ["holder_access", "src/hooks/sample.ts"],
    ["holder_access", "src/views/ui/sample/sample_page.test.tsx"],
    ["injection", "src/provider/sample.test.ts"],
  ])("lets %s stand in %s", async (name, filePath) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a case
    // fails.
    expect(await restrictions(name, filePath)).toEqual([]);
  });
});

// The linter sees static imports only; a screen's `import("...")` of a
// service is caught here. Files being moved off the services are left out
// until that move lands.
describe("screens load no service lazily", () => {
  const leaving = /^src\/views\/(ui|widget)\/(listing_create|listing_my)\//;
  // Matches the alias and relative paths alike: import("@/service/x") and
  // import("../../service/x") both count, import("@/utils/x") does not.
  const lazyService = /import\(\s*["'](@\/|(\.\.?\/)+)service\//;

  it("finds no import() of src/service/ under src/views/", () => {
    // The listing is recursive and relative to src/views, with the system's own separators, so
    // backslashes become slashes before the patterns see them. The extension filter also drops
    // directories, which must happen before the last step reads each remaining path as a file.
    const offenders = readdirSync(resolve(root, "src/views"), {
      recursive: true,
      encoding: "utf8",
    })
      .map((file) => `src/views/${file.replaceAll("\\", "/")}`)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !leaving.test(file))
      .filter((file) =>
        lazyService.test(readFileSync(resolve(root, file), "utf8")),
      );
    expect(offenders).toEqual([]);
  });
});
