/*
 * Covers ImageListing from address to finished picture: a missing address goes straight to the
 * failure view, any other shows a sheen until the load event, and a watermark may follow. Load and
 * error events are fired by hand, so each test decides when a photo arrives or fails. A retry is
 * recognised by the count at the end of the photo's key.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ImageListing, type ImageListingProps } from "./image_listing";

const url = "https://photos.example.test/listing/1.jpg?sig=abc";
const errorText = "Couldn't load image. Tap to retry.";

/**
 * Starts from a photo with flag 0 and the component's own defaults; a test passes only the props
 * it is about.
 */
function renderListing(props: Partial<ImageListingProps> = {}) {
  return render(<ImageListing imageUrl={url} watermarkFlag={0} {...props} />);
}

const photo = () => screen.queryByTestId("image-listing-photo");
const failure = () => screen.queryByTestId("image-listing-failure");

describe("ImageListing", () => {
  it.each([undefined, null, ""])(
    "shows the failure view for the address %j without a request",
    (imageUrl) => {
      renderListing({ imageUrl });
      expect(failure()).toBeVisible();
      // With no img element in the document there is nothing that could fetch an empty address.
      expect(document.querySelector("img")).toBeNull();
    },
  );

  it("shows the sheen while the photo loads, under the photo, then the photo alone", () => {
    renderListing();
    const sheen = screen.getByTestId("shimmer-loading");
    // The photo is not hidden: drawn after the sheen, it covers it as it arrives.
    expect(photo()).not.toHaveStyle({ opacity: "0" });
    // compareDocumentPosition returns a bit mask, so the following bit is picked out with &. It is
    // set when the photo comes after the sheen in the document.
    expect(
      sheen.compareDocumentPosition(photo()!) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.load(photo()!);
    expect(screen.queryByTestId("shimmer-loading")).toBeNull();
    expect(photo()).toBeVisible();
  });

  it("loads the address as given, lazily, under the address and the retry count", () => {
    renderListing();
    expect(photo()).toHaveAttribute("src", url);
    expect(photo()).toHaveAttribute("loading", "lazy");
    expect(photo()).toHaveAttribute("data-cache-key", `${url}0`);
    // The attribute is left out altogether for an ordinary photo, not set to a lower priority.
    expect(photo()).not.toHaveAttribute("fetchpriority");
  });

  it("loads a page's first photo at once and before the others", () => {
    renderListing({ first: true });
    expect(photo()).toHaveAttribute("loading", "eager");
    expect(photo()).toHaveAttribute("fetchpriority", "high");
  });

  // Only flag 1 keeps a photo plain: flag 2 is drawn like 0. Without showWatermark the flag has no
  // effect.
  it.each<[number, boolean, boolean]>([
    [0, true, true],
    [1, true, false],
    [2, true, true],
    [0, false, false],
    [1, false, false],
    [2, false, false],
  ])(
    "with watermark flag %i and showWatermark %s draws a watermark: %s",
    (watermarkFlag, showWatermark, drawn) => {
      renderListing({ watermarkFlag, showWatermark });
      // The watermark waits for the loaded state, so without this event even the rows that expect
      // one would find none.
      fireEvent.load(photo()!);
      const watermark = screen.queryByTestId("image-listing-watermark");
      if (drawn)
        expect(watermark?.getAttribute("src")).toMatch(
          /assets\/images\/watermark_tr_indo\.png$/,
        );
      else expect(watermark).toBeNull();
    },
  );

  // Flag 0 and showWatermark would allow a watermark here; the missing load event alone holds it
  // back.
  it("draws no watermark while the photo loads", () => {
    renderListing({ showWatermark: true });
    expect(screen.queryByTestId("image-listing-watermark")).toBeNull();
  });

  it("retries a failed photo on a tap under a new key, and fails again", () => {
    renderListing();
    const first = photo()!;
    fireEvent.error(first);
    expect(photo()).toBeNull();
    expect(failure()).toBeVisible();

    fireEvent.click(failure()!);
    const second = photo()!;
    // A new element under key 1 shows that the photo was mounted again, while its address stays
    // unchanged.
    expect(second).not.toBe(first);
    expect(second).toHaveAttribute("data-cache-key", `${url}1`);
    expect(second).toHaveAttribute("src", url);
    expect(screen.getByTestId("shimmer-loading")).toBeInTheDocument();

    // The second failure must lead back to the same view and count on to 2, so retries are not
    // limited to one.
    fireEvent.error(second);
    expect(failure()).toBeVisible();
    fireEvent.click(failure()!);
    expect(photo()).toHaveAttribute("data-cache-key", `${url}2`);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])("with showErrorText %s says so in words: %s", (showErrorText, words) => {
    // An empty address reaches the failure view at once, with no error event to fire.
    renderListing({ imageUrl: "", showErrorText });
    if (words) {
      expect(failure()).toHaveTextContent(errorText);
      expect(failure()!.querySelector(".app-icon")).toBeNull();
    } else {
      expect(failure()).not.toHaveTextContent(errorText);
      expect(failure()!.querySelector(".app-icon")).not.toBeNull();
    }
  });

  // Only a background photo gets a width of 100%. Otherwise the style sets just the maximum sizes,
  // so the inline width reads as an empty string.
  it.each<[boolean, string, string]>([
    [true, "100%", "cover"],
    [false, "", "contain"],
  ])(
    "as background %s fills its box: width %j, fit %s",
    (asBackground, width, fit) => {
      renderListing({
        asBackground,
        fit: fit as ImageListingProps["fit"],
      });
      expect(photo()!.style.width).toBe(width);
      expect(photo()!.style.objectFit).toBe(fit);
    },
  );
});
