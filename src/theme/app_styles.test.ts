/*
 * Keeps the constants in app_styles.ts in step with app_styles.css, which is read as plain text.
 */
import { readFileSync } from "node:fs";

import { describe, expect, it } from "vitest";

import { appColors, appStyleClasses } from "./app_styles";

const css = readFileSync(new URL("./app_styles.css", import.meta.url), "utf8");

describe("app styles", () => {
  it.each([
    ["--app-primary-color", appColors.primary],
    ["--app-primary-color-2", appColors.primary2],
    ["--app-secondary-color", appColors.secondary],
  ])("%s holds the colour code uses", (variable, colour) => {
    // The sheet may use either case, but the constants must be upper case. A missing variable
    // gives undefined and fails.
    const match = new RegExp(`${variable}:\\s*(#[0-9a-f]{6});`, "i").exec(css);
    expect(match?.[1].toUpperCase()).toBe(colour);
  });

  it.each(Object.values(appStyleClasses))("defines the class %s", (name) => {
    expect(css).toContain(`.${name} {`);
  });
});
