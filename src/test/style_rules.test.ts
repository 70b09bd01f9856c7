/*
 * Guards where colours may be written under src, by reading source files as text. Style sheets
 * outside src/theme may name colours only through variables, and scripts under src/views may hold
 * no colour codes unless they are on the list of exceptions. The folder walks give paths from the
 * repository root, which is how the exceptions are spelled and how a failure names its file.
 * literalColours does the reading of a sheet and has its own table of examples, while scripts are
 * simply searched whole.
 */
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

/**
 * The search runs over the whole script text, so a code in a comment counts too. There is no g
 * flag, which matters because a global pattern would carry its position from one file's test into
 * the next.
 */
const colourCode = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/i;

function scriptFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scriptFiles(path);
    // Test files are left out, so colour codes used as examples in them do not count.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [relative(root, path)]
      : [];
  });
}

const source = join(root, "src");
const theme = join(source, "theme");

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // The full path is compared, so only src/theme itself is skipped; a folder named theme deeper
    // down would still be read.
    if (entry.isDirectory()) return path === theme ? [] : styleSheets(path);
    return entry.name.endsWith(".css") ? [relative(root, path)] : [];
  });
}

// The CSS colour keywords; transparent, currentColor and inherit name none.
const colourNames = (
  "aliceblue antiquewhite aqua aquamarine azure beige bisque black " +
  "blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse " +
  "chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan " +
  "darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta " +
  "darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen " +
  "darkslateblue darkslategray darkslategrey darkturquoise darkviolet " +
  "deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite " +
  "forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green " +
  "greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender " +
  "lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan " +
  "lightgoldenrodyellow lightgray lightgreen lightgrey lightpink " +
  "lightsalmon lightseagreen lightskyblue lightslategray lightslategrey " +
  "lightsteelblue lightyellow lime limegreen linen magenta maroon " +
  "mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen " +
  "mediumslateblue mediumspringgreen mediumturquoise mediumvioletred " +
  "midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive " +
  "olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise " +
  "palevioletred papayawhip peachpuff peru pink plum powderblue purple " +
  "rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown " +
  "seagreen seashell sienna silver skyblue slateblue slategray slategrey " +
  "snow springgreen steelblue tan teal thistle tomato turquoise violet " +
  "wheat white whitesmoke yellow yellowgreen"
).split(" ");
/**
 * The look-arounds refuse a letter, digit, underscore or hyphen on either side, so a name matches
 * only as a whole word: "darkred" is found as itself and not as "red", and "nowrap" or "my-red"
 * gives nothing.
 */
const colourName = new RegExp(
  `(?<![\\w-])(${colourNames.join("|")})(?![\\w-])`,
  "i",
);
// A code, or a colour function given numbers rather than a variable.
const cssColourCode = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(\s*[-+.\d]/i;

/** The colours a style sheet writes as codes or names, not as variables. */
function literalColours(css: string): string[] {
  const values = css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/"[^"]*"|'[^']*'|url\([^)]*\)/g, "")
    // The declarations of the innermost blocks, values only.
    .match(/\{[^{}]*\}/g)
    ?.flatMap((block) => block.slice(1, -1).split(";"))
    .map((declaration) => declaration.slice(declaration.indexOf(":") + 1))
    // Variables' names are not colours.
    .map((value) => value.replace(/--[\w-]+/g, " "));
  // A sheet without any block makes match return null, which leaves values undefined, hence the
  // empty list. Each declaration reports one colour at most, a code before a name. The match ends
  // at the first digit of a function, so "rgba(0, 0, 0, 0.2)" is reported as "rgba(0", while
  // "rgba(var( ), 0.5)" is let through.
  return (values ?? []).flatMap((value) => {
    // Nor are functions' names (tan(), a colour's name, is a function).
    const found =
      cssColourCode.exec(value) ??
      colourName.exec(value.replace(/[\w-]+\(/g, " "));
    return found ? [found[0]] : [];
  });
}

describe("the style sheets", () => {
  it("name colours only through the theme's variables, outside the theme", () => {
    const sheets = styleSheets(source);
    // A known sheet must be among those found; otherwise a walk that found nothing would let this
    // test pass with nothing checked.
    expect(sheets).toContain("src/views/widget/home/home.css");
    const offending = sheets.flatMap((file) => {
      const found = literalColours(readFileSync(join(root, file), "utf8"));
      return found.length > 0 ? [`${file}: ${found.join(", ")}`] : [];
    });
    expect(offending).toEqual([]);
  });

  it.each([
    ["a code", ".a { color: #fff; }", ["#fff"]],
    ["a long code", ".a { border: 1px solid #E0E0E0AA; }", ["#E0E0E0AA"]],
    ["numbers", ".a { box-shadow: 0 1px rgba(0, 0, 0, 0.2); }", ["rgba(0"]],
    ["hues", ".a { color: hsl(200 50% 40%); }", ["hsl(2"]],
    ["a name", ".a { background: White; }", ["White"]],
    ["a name in a shorthand", ".a { border: 1px solid red; }", ["red"]],
    ["a name in a nested rule", "@media (x) { .a { color: navy; } }", ["navy"]],
    ["a variable", ".a { color: var(--app-red); }", []],
    ["a fallback variable", ".a { --b: var(--c, var(--app-grey-300)); }", []],
    [
      "a variable's channels",
      ".a { color: rgba(var(--ion-color-primary-rgb), 0.5); }",
      [],
    ],
    ["keywords", ".a { color: currentColor; border-color: transparent; }", []],
    [
      "words that are no colours",
      '.a:active { white-space: nowrap; font-family: "Tan"; }',
      [],
    ],
    ["a comment", "/* #fff red */ .a { color: inherit; }", []],
    [
      "a picture's address",
      '.a { mask: url("data:image/svg+xml,%23fff red"); }',
      [],
    ],
  ])("finds %s", (_, css, found) => {
    expect(literalColours(css)).toEqual(found);
  });
});

describe("the screens' styling", () => {
  // Gathered while the tests are being collected and shared by both tests below.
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
    // An entry also fails when its file has been moved, deleted or left out of the walk. That
    // check comes first so that a missing file is reported by name instead of making readFileSync
    // throw.
    const cleaned = [...stillWithColourCodes].filter(
      (file) =>
        !files.includes(file) ||
        !colourCode.test(readFileSync(join(root, file), "utf8")),
    );
    expect(cleaned).toEqual([]);
  });
});
