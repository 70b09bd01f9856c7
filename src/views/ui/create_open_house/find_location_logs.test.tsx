/*
 * Opens the location picker, lets it look up an address and search for a keyword, then checks the
 * gathered console output. Both request names must appear in it, which shows that logging was on,
 * and no gathered line may hold the map-service key. Without the first two checks, a silent log
 * would pass as well.
 */
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, describe, expect, it, vi } from "vitest";

import { renderScreen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";

// A debug build logs every request; set before this file's HTTP client is made.
PlatformHelper.isRelease = false;
const lines: string[] = [];
const keep = (...parts: unknown[]) =>
  void lines.push(parts.map(String).join(" "));
for (const method of ["log", "info", "debug", "warn"] as const)
  vi.spyOn(console, method).mockImplementation(keep);
afterAll(() => {
  PlatformHelper.isRelease = true;
  vi.restoreAllMocks();
});

describe("the location picker's log", { timeout: 30_000 }, () => {
  it("never carries the map-service key", async () => {
    await renderScreen("/", { signedInAs: "agent" });
    await screen.findByTestId("main-page");
    act(() => {
      void appRouter.push("/find-location", {
        latitude: -6.2607,
        longitude: 106.8142,
      });
    });
    const field = await screen.findByPlaceholderText("Search...");
    // The start's jumps and first address lookup come first.
    await screen.findByTestId("find-location-address");
    // The picker jumps once more a second after its map is ready, and a reported move replaces
    // whatever waits in its shared lookup delay. Waiting 1100 ms puts the typing after that jump,
    // so the keyword search is not dropped.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "Monas" } });
    await waitFor(() =>
      expect(
        receivedRequests().filter((r) =>
          r.path.endsWith("getLocationsFromKeyword"),
        ),
      ).toHaveLength(1),
    );
    await screen.findAllByTestId("suggestion-row");
    // The requests with the key were logged, the key itself never.
    expect(lines.some((line) => line.includes("getLocationsFromKeyword"))).toBe(
      true,
    );
    expect(lines.some((line) => line.includes("getLocationsFromLatLong"))).toBe(
      true,
    );
    expect(lines.filter((line) => line.includes("demo-map-key"))).toEqual([]);
  });
});
