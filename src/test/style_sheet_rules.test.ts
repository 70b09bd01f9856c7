/*
 * Looks for style rules in different files that fight over the same property. rulesOf is a small
 * CSS reader that splits a sheet into rules, each with its at-rule context, its selectors and its
 * declarations. The last test feeds every sheet under src through it and remembers the first value
 * seen for each context, selector and property. A different value from another file is a clash,
 * because the load order of the sheets would then decide which one wins.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const source = join(root, "src");

// Every screen's CSS is one style sheet, loaded at start: a rule of one
// screen applies wherever its selector matches, whichever screen is open.
function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith(".css") ? [relative(root, path)] : [];
  });
}

/** A selector list's selectors: its commas outside brackets. */
function topLevelParts(list: string): string[] {
  // Starts with one empty part, which characters are added to until a comma at depth 0 opens the
  // next. ".a, .b:is(.c, .d)" therefore gives two parts, with the comma inside :is() kept as text.
  const parts = [""];
  let depth = 0;
  for (const character of list) {
    if (character === "(" || character === "[") depth++;
    else if (character === ")" || character === "]") depth--;
    if (character === "," && depth === 0) parts.push("");
    else parts[parts.length - 1] += character;
  }
  return parts;
}

/** Each rule of a flat sheet (at-rule blocks one level deep): its context, selectors and declarations. */
function rulesOf(css: string): {
  context: string;
  selectors: string[];
  declarations: Map<string, string>;
}[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const rules: ReturnType<typeof rulesOf> = [];
  const walk = (body: string, context: string) => {
    let at = 0;
    while (at < body.length) {
      const open = body.indexOf("{", at);
      if (open < 0) break;
      const head = body.slice(at, open).trim();
      // The block's end, past any block inside it.
      let depth = 1;
      let close = open + 1;
      for (; close < body.length && depth > 0; close++) {
        if (body[close] === "{") depth++;
        else if (body[close] === "}") depth--;
      }
      // The loop leaves close one past the matching brace, so the body ends at close - 1.
      const inner = body.slice(open + 1, close - 1);
      if (head.startsWith("@")) {
        // Keyframe steps such as "from" recur in unrelated animations and font-face blocks have no
        // selector, so neither can be compared. Other at-rules are walked with their head added to
        // the context, which keeps a rule inside a media query apart from the same selector
        // outside it.
        if (!/^@(keyframes|font-face)/.test(head))
          walk(inner, `${context}${head} `);
      } else {
        const declarations = new Map<string, string>();
        for (const part of inner.split(";")) {
          const colon = part.indexOf(":");
          // Skips the blank piece after a last semicolon. When a block repeats a property, the map
          // keeps the later value.
          if (colon > 0)
            declarations.set(
              part.slice(0, colon).trim(),
              part
                .slice(colon + 1)
                .trim()
                .replace(/\s+/g, " "),
            );
        }
        rules.push({
          context,
          selectors: topLevelParts(head).map((selector) =>
            selector.trim().replace(/\s+/g, " "),
          ),
          declarations,
        });
      }
      // Resumes after the closing brace, so the next head begins with the text that follows this
      // block.
      at = close;
    }
  };
  walk(text, "");
  return rules;
}

describe("the app's one style sheet", () => {
  it("reads rules, at-rule blocks and declarations", () => {
    const rules = rulesOf(
      "/* a */ .a, .b  .c:is(.d, .e) { color: red; margin: 0 }\n@media (min-width: 1px) { .a { color: blue } }\n@keyframes k { from { opacity: 0 } }",
    );
    expect(rules.map(({ context, selectors }) => [context, selectors])).toEqual(
      [
        ["", [".a", ".b .c:is(.d, .e)"]],
        ["@media (min-width: 1px) ", [".a"]],
      ],
    );
    expect(rules[0].declarations.get("margin")).toBe("0");
  });

  it("never has two files set one selector's property to different values", () => {
    const seen = new Map<string, { file: string; value: string }>();
    const clashes: string[] = [];
    for (const file of styleSheets(source))
      for (const { context, selectors, declarations } of rulesOf(
        readFileSync(join(root, file), "utf8"),
      ))
        for (const selector of selectors)
          for (const [property, value] of declarations) {
            // Selectors and values have had their white space collapsed, so a difference in layout
            // alone is not a clash.
            const key = `${context}${selector} ${property}`;
            const before = seen.get(key);
            if (before === undefined) seen.set(key, { file, value });
            else if (before.file !== file && before.value !== value)
              clashes.push(
                `${key}: ${before.file} ${before.value} / ${file} ${value}`,
              );
          }
    expect(clashes).toEqual([]);
  });
});
