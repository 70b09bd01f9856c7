import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { cssColour } from "@/test/css_colours";

import { ImageAvatar } from "./image_avatar";

const url = "https://photos.example.test/agent/7.jpg";

describe("ImageAvatar", () => {
  // These look the element up anew at each call and give null when it is absent, so one helper
  // serves both kinds of check.
  const standIn = () => screen.queryByTestId("image-avatar-stand-in");
  const veil = () => screen.queryByTestId("image-avatar-veil");
  const avatar = () => screen.queryByTestId("image-avatar-photo");

  it("shows the generic person while the photo loads, then the photo", () => {
    render(<ImageAvatar imageUrl={url} />);
    expect(standIn()?.getAttribute("src")).toMatch(
      /assets\/images\/Agent\.png$/,
    );
    expect(veil()).toBeNull();
    fireEvent.load(avatar()!);
    expect(standIn()).toBeNull();
    expect(avatar()).toHaveStyle({ opacity: "1" });
  });

  it("veils the generic person after a failure and retries on a tap", () => {
    render(<ImageAvatar imageUrl={url} />);
    const first = avatar()!;
    // The key is the address followed by the number of retries, here 0.
    expect(first).toHaveAttribute("data-cache-key", `${url}0`);
    fireEvent.error(first);
    expect(standIn()).toBeVisible();
    expect(veil()).toHaveClass("image-avatar-veil");
    expect(
      cssColour(
        "src/views/widget/shared/image_avatar.css",
        ".image-avatar-veil",
        "background",
      ),
    ).toBe("rgba(0, 0, 0, 0.06)");
    expect(avatar()).toBeNull();

    fireEvent.click(veil()!);
    expect(veil()).toBeNull();
    // A changed key makes React mount a new img element instead of reusing the failed one.
    expect(avatar()).not.toBe(first);
    expect(avatar()).toHaveAttribute("data-cache-key", `${url}1`);
  });

  it("shows the veiled generic person for an empty address without a request", () => {
    render(<ImageAvatar imageUrl="" />);
    expect(veil()).toBeVisible();
    expect(avatar()).toBeNull();
  });
});
