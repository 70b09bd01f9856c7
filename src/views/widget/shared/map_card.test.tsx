/*
 * Renders the map area with permission granted and follows one marker from its first drawing
 * without a picture to the picture arriving through a later render.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PropDetailsInfo } from "@/model/detail_item_response";

import { MapArea, mapOptions } from "./map_card";

const info = new PropDetailsInfo({ houseType: "ruko", streetAddress: "" });
const position = { lat: -6.2, lng: 106.8 };

describe("MapArea", () => {
  it("puts a marker picture that arrives late onto the drawn map", async () => {
    const view = render(
      <MapArea
        accepted
        options={mapOptions(info, position, null)}
        icon={null}
        onAsk={() => undefined}
      />,
    );
    // The map is created asynchronously, so the marker has to be awaited.
    const marker = await screen.findByTestId("memory-map-marker");
    expect(marker.dataset.markerIcon).toBe("none");
    // "ruko" is capitalised, the empty street becomes "-", and the id joins latitude and longitude
    // with a comma.
    expect(marker.dataset).toMatchObject({
      markerTitle: "Ruko",
      markerSnippet: "-",
      markerId: "-6.2,106.8",
    });
    const icon = new Uint8Array([137, 80, 78, 71]);
    // Rerendering keeps the same component mounted. Its first options stay in use, so the picture
    // can only reach the marker through the icon prop.
    view.rerender(
      <MapArea
        accepted
        options={mapOptions(info, position, null)}
        icon={icon}
        onAsk={() => undefined}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId("memory-map-marker").dataset.markerIcon).toBe(
        "ready",
      ),
    );
    expect(screen.getByTestId("memory-map-marker").getAttribute("src")).toBe(
      "data:image/png;base64,iVBORw==",
    );
  });
});
