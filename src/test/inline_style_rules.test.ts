/*
 * Parses the screens' sources with the TypeScript compiler and finds inline styles that hold
 * nothing but fixed values. `screenFiles` gathers the sources, `constantStyles` walks each syntax
 * tree and `constant` judges one expression at a time. Two tests hold the repository to the rule
 * in both directions: no unlisted file offends, and no listed file is already clean. The table at
 * the end tries the detector on short samples.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const views = join(root, "src", "views");

// A size or look that never changes is a rule in the screen's CSS file
// (`calc(n * var(--dw))`); an inline style holds only what props or state
// compute. No file is let off; a file that must be for a while is listed
// here, and the list refuses a file once it is clean.
const stillWithConstantStyles = new Set<string>([]);

const designUnits = new Set(["w", "h", "sp", "r"]);

/** Whether an expression's value is the same on every render. */
function constant(node: ts.Expression): boolean {
  // Wrappers that leave the value alone are looked through: `(8 as number)` is as constant as `8`.
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node)
  )
    return constant(node.expression);
  if (
    ts.isStringLiteral(node) ||
    ts.isNumericLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node)
  )
    return true;
  if (ts.isPrefixUnaryExpression(node)) return constant(node.operand);
  // Both sides must be constant. `16 * 2 + 1` splits into `16 * 2` and `1`, each made of literals,
  // so it passes; `size * 2` fails on the name `size`.
  if (ts.isBinaryExpression(node))
    return constant(node.left) && constant(node.right);
  if (ts.isTemplateExpression(node))
    return node.templateSpans.every((span) => constant(span.expression));
  // A design unit of a fixed number: w(16), sp(12).
  if (ts.isCallExpression(node))
    return (
      ts.isIdentifier(node.expression) &&
      designUnits.has(node.expression.text) &&
      node.arguments.every(constant)
    );
  // Every other form counts as computed: names, property reads, and a choice such as `loaded ? 1 :
  // 0`, even though both its branches are fixed.
  return false;
}

/** The lines of `style={{...}}` attributes whose every value is constant. */
function constantStyles(source: string): number[] {
  // The file name is a mere label, as the text is passed in. The `true` sets parent links, which
  // `node.getStart()` below needs to find its source file.
  const file = ts.createSourceFile(
    "screen.tsx",
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const lines: number[] = [];
  const visit = (node: ts.Node) => {
    // One computed value spares the whole attribute. A shorthand or a spread is no property
    // assignment, so it spares it too, while an empty object passes `every` and is reported.
    if (
      ts.isJsxAttribute(node) &&
      node.name.getText(file) === "style" &&
      node.initializer !== undefined &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression !== undefined &&
      ts.isObjectLiteralExpression(node.initializer.expression) &&
      node.initializer.expression.properties.every(
        (property) =>
          ts.isPropertyAssignment(property) && constant(property.initializer),
      )
    )
      lines.push(file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    // The walk goes on below a reported attribute as well, parents before children, so the lines
    // come out in source order.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return lines;
}

function screenFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    return entry.name.endsWith(".tsx") && !entry.name.endsWith(".test.tsx")
      ? [relative(root, path)]
      : [];
  });
}

describe("the screens' inline styles", () => {
  const files = screenFiles(views);
  const found = (file: string) =>
    constantStyles(readFileSync(join(root, file), "utf8"));

  it("hold only values computed from props or state", () => {
    // Proves that the walk finds screens at all: with an empty file list the check below would
    // pass without having read anything.
    expect(files).toContain("src/views/widget/home/home_loading_page.tsx");
    const offending = files
      .filter((file) => !stillWithConstantStyles.has(file))
      .flatMap((file) => found(file).map((line) => `${file}:${line}`));
    expect(offending).toEqual([]);
  });

  it("lists only files that still hold constant inline styles", () => {
    // An entry whose file is gone counts as cleaned too. That is asked first, so `found` does not
    // try to read a file that no longer exists.
    const cleaned = [...stillWithConstantStyles].filter(
      (file) => !files.includes(file) || found(file).length === 0,
    );
    expect(cleaned).toEqual([]);
  });

  it.each([
    ["fixed words", `<div style={{ display: "flex" }} />`, [1]],
    ["fixed numbers", `<div style={{ zIndex: 2, margin: -4 }} />`, [1]],
    ["design units of numbers", `<p style={{ fontSize: sp(12) }} />`, [1]],
    ["sums of numbers", `<p style={{ width: w(16 * 2 + 1) }} />`, [1]],
    [
      "a text of design units",
      "<p style={{ padding: `${h(8)} ${w(16)}` }} />",
      [1],
    ],
    ["nothing", `<p style={{}} />`, [1]],
    ["a prop", `<p style={{ width: w(width) }} />`, []],
    ["a shorthand", `<p style={{ width, display: "flex" }} />`, []],
    ["a choice", `<p style={{ opacity: loaded ? 1 : 0 }} />`, []],
    ["a spread", `<p style={{ ...style, display: "flex" }} />`, []],
    ["a computed text", "<p style={{ width: `${share}%` }} />", []],
    ["a held object", `<p style={style} />`, []],
    ["another attribute", `<Chart data={{ size: 4 }} />`, []],
    [
      "each offending element",
      `<div style={{ gap: 4 }}>\n  <p style={{ gap: w(size) }} />\n  <p style={{ gap: 8 }} />\n</div>`,
      [1, 3],
    ],
  ])("tells %s", (_, source, lines) => {
    expect(constantStyles(source)).toEqual(lines);
  });
});
