/*
 * Pins the colours the widgets end up with, so that a changed style sheet or theme variable fails
 * a named case. One table goes through `cssColour`, which takes a sheet, a selector and a
 * property; the other resolves theme variables directly with `themeResolved`. Both compare exact
 * strings, so the case of hex digits and the blanks inside `rgba(...)` count.
 */
import { describe, expect, it } from "vitest";

import { cssColour, themeResolved } from "@/test/css_colours";

// The widgets' colours, as their style sheets give them through the theme.
describe("the widgets' colours", () => {
  // Each row fills the test's title and its arguments in the same order: sheet, selector,
  // property, expected value. A `border` row expects the whole shorthand, width and style
  // included.
  it.each([
    ["shared/count_down.css", ".count-down-text", "color", "#000000"],
    [
      "shared/custom_tooltip.css",
      ".custom-tooltip-message",
      "background",
      "rgba(97, 97, 97, 0.92)",
    ],
    [
      "shared/custom_tooltip.css",
      ".custom-tooltip-message",
      "color",
      "#ffffff",
    ],
    ["shared/dot_indicator.css", ".dot", "background", "#9e9e9e"],
    ["shared/dot_indicator.css", ".dot-active", "background", "#00adef"],
    ["shared/filter_section_title.css", ".filter-see-all", "color", "#2196f3"],
    [
      "shared/image_listing.css",
      ".image-listing-failure-text",
      "color",
      "#9e9e9e",
    ],
    ["shared/map_card.css", ".detail-map-area", "background", "#eeeeee"],
    [
      "shared/shimmer_loading.css",
      ".shimmer-loading",
      "--shimmer-anim",
      "#eeeeee",
    ],
    ["home/home.css", ".home-skeleton-card", "background", "#ffffff"],
    [
      "home/home.css",
      ".home-skeleton-card",
      "border",
      "1px solid rgba(158, 158, 158, 0.5)",
    ],
    ["home/home.css", ".home-skeleton-news", "background", "#ffffff"],
    [
      "home/home.css",
      ".home-skeleton-news-lines",
      "border-bottom",
      "1px solid rgba(158, 158, 158, 0.2)",
    ],
  ])("%s %s has %s %s", (file, selector, property, colour) => {
    // The sheet's path is relative to `src/views/widget`, so `home/home.css` becomes
    // `src/views/widget/home/home.css`.
    expect(cssColour(`src/views/widget/${file}`, selector, property)).toBe(
      colour,
    );
  });

  // Chosen at run time, these reach the page inline as theme variables.
  it.each([
    [
      "the square filter sheet's pinned button",
      "--app-sheet-button",
      "#03a9f4",
    ],
    ["the rounded one", "--app-primary-color-2", "#0857a7"],
    ["a chip group's error line", "--app-error", "#c62828"],
    ["the detail's call label", "--app-sky", "#1dafed"],
    ["the detail's WhatsApp label", "--app-whatsapp", "#1b5e20"],
    ["a pop-up menu's shadow", "--app-menu-shadow", "rgba(0, 0, 0, 0.24)"],
    ["the home's light loading boxes", "--app-grey-100", "#f5f5f5"],
  ])("%s is %s, %s", (_, variable, colour) => {
    // The row's first text only names the case; the variable is wrapped as `var(--app-error)`
    // before it is resolved.
    expect(themeResolved(`var(${variable})`)).toBe(colour);
  });
});
