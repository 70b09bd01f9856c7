/*
 * Tests the CSS masks that iconMask builds and the span AppIcon draws with them. The ionicons
 * cases decode the mask back into its SVG, to check that the added styles sit inside the picture
 * and that the quoted CSS string stays whole.
 */
import { render } from "@testing-library/react";
import { chevronBack, search } from "ionicons/icons";
import { describe, expect, it } from "vitest";

import { AppIcon, iconMask } from "./app_icon";

/** The picture a mask draws, as the browser reads it. */
function maskPicture(mask: string): string {
  // Captures what lies between the data prefix and the closing quote; a plain image address does
  // not match and throws below.
  const inner = /^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask);
  if (!inner) throw new Error(`not a picture mask: ${mask}`);
  return decodeURIComponent(inner[1]);
}

describe("AppIcon", () => {
  it.each([
    ["a stroked icon", chevronBack, "M328 112 184 256l144 144"],
    ["a filled icon", search, "M456.69 421.39"],
  ])(
    "draws %s with the classes its picture leaves to ion-icon",
    (_, icon, path) => {
      const picture = maskPicture(iconMask(icon));
      // The styles come first inside the picture, the picture's own after.
      expect(picture).toMatch(
        /^<svg [^>]*><style>\.ionicon\{fill:black;stroke:black\}\.ionicon-fill-none\{fill:none\}/,
      );
      // A piece of the icon's own path shows that the drawing survived the encoding.
      expect(picture).toContain(path);
      // No character that would end the CSS string early is left as is.
      expect(iconMask(icon).slice(5, -2)).not.toMatch(/["\\\n]/);
    },
  );

  it("takes any other address as it is", () => {
    // No data prefix, so the address is only quoted.
    expect(iconMask("/assets/icons/scan.svg")).toBe(
      'url("/assets/icons/scan.svg")',
    );
  });

  it("is a decoration in the text's colour, with the caller's class and style", () => {
    const { container } = render(
      <AppIcon
        icon={search}
        className="card-icon"
        style={{ color: "red", fontSize: 18 }}
      />,
    );
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveAttribute("aria-hidden", "true");
    expect(icon).toHaveClass("app-icon", "card-icon");
    // The attribute holds the icon as passed in, not the mask made from it.
    expect(icon).toHaveAttribute("data-icon", search);
    expect(icon.style.color).toBe("red");
    // React adds "px" to the plain number.
    expect(icon.style.fontSize).toBe("18px");
  });
});
