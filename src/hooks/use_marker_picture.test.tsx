/*
 * Checks that the marker picture reaches the screen, whether it is drawn after mounting or appears
 * between the first render and its effect. The component prints the picture's byte count, which
 * tells the sources apart.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { MarkerProvider } from "@/provider/marker_provider";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";

import { useMarkerPicture } from "./use_marker_picture";

function Picture() {
  const picture = useMarkerPicture();
  return <p>{picture ? `${picture.length} bytes` : "no picture"}</p>;
}

function show(markers: MarkerProvider) {
  // A table with one entry puts the test's own provider in the scope.
  const scope = new AppHolderScope([
    { token: MarkerProvider, create: () => markers },
  ]);
  render(
    <AppHolderProvider scope={scope}>
      <Picture />
    </AppHolderProvider>,
  );
}

const bytes = new Uint8Array([1, 2, 3]);

describe("useMarkerPicture", () => {
  it("draws the picture once and shows it", async () => {
    show(new MarkerProvider(async () => bytes));
    expect(await screen.findByText("3 bytes")).toBeDefined();
  });

  it("shows a picture another screen finished between the first build and its effect", async () => {
    // The first read (the build) finds none; by the effect it is there.
    class DrawnMeanwhile extends MarkerProvider {
      private reads = 0;
      override get markerIcon(): Uint8Array | null {
        this.reads += 1;
        // Only the first read misses, so a hook that did not read again after rendering would miss
        // the picture.
        return this.reads === 1 ? null : bytes;
      }
    }
    // Drawing yields an empty array, which would show as 0 bytes, so 3 bytes can only come from
    // the getter.
    show(new DrawnMeanwhile(async () => new Uint8Array()));
    await waitFor(() => expect(screen.getByText("3 bytes")).toBeDefined());
  });
});
