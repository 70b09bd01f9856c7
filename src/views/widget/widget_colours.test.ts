/*
 * Checks the colours that the style sheets directly under the widget folder, and the detail
 * item's, give to single selectors. Each table row is one case, read through `cssColour` and
 * compared as an exact string.
 */
import { describe, expect, it } from "vitest";

import { cssColour } from "@/test/css_colours";

// The widgets' colours, as their style sheets give them through the theme.
describe("the widgets' colours", () => {
  it.each([
    ["count_down.css", ".count-down-text", "color", "#000000"],
    [
      "custom_tooltip.css",
      ".custom-tooltip-message",
      "background",
      "rgba(97, 97, 97, 0.92)",
    ],
    ["custom_tooltip.css", ".custom-tooltip-message", "color", "#ffffff"],
    ["dot_indicator.css", ".dot", "background", "#9e9e9e"],
    ["dot_indicator.css", ".dot-active", "background", "#00adef"],
    ["filter_section_title.css", ".filter-see-all", "color", "#2196f3"],
    ["image_listing.css", ".image-listing-failure-text", "color", "#9e9e9e"],
    [
      "detail_item/detail_item.css",
      ".detail-map-area",
      "background",
      "#eeeeee",
    ],
    ["shimmer_loading.css", ".shimmer-loading", "--shimmer-anim", "#eeeeee"],
  ])("%s %s has %s %s", (file, selector, property, colour) => {
    // Paths are relative to `src/views/widget`, so a sheet that moves needs its row changed too.
    expect(cssColour(`src/views/widget/${file}`, selector, property)).toBe(
      colour,
    );
  });
});
