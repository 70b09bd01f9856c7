/*
 * Renders a real icon file's markup inside a labelled button and checks that the drawing lands in
 * the DOM.
 */
import scanPicture from "@public/assets/icons/scan.svg?raw";
import { render } from "@testing-library/react";
import { expect, it } from "vitest";

import { InlinePicture } from "./inline_picture";

it("draws the picture file into the page, as a decoration that adds no text", () => {
  const { container } = render(
    <button type="button" aria-label="Scan">
      <InlinePicture svg={scanPicture} className="scan-picture" />
    </button>,
  );
  const picture = container.querySelector(".inline-picture.scan-picture");
  expect(picture).toHaveAttribute("aria-hidden", "true");
  // The file's own drawing, its five strokes, in the page itself.
  expect(
    picture?.querySelector(":scope > svg")?.querySelectorAll("path"),
  ).toHaveLength(5);
  // Blanks left between the file's tags would count as text content, so the exact empty string
  // covers their removal too.
  expect(container.querySelector("button")?.textContent).toBe("");
});
