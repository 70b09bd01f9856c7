/*
 * Feeds whole addresses to incomingLinkRoute, passing the link site so that the result does not
 * hang on the settings. The outcomes are a route with its gate flag, null for another site, and an
 * exception for text that does not parse as a URL.
 */
import { describe, expect, it } from "vitest";

import { incomingLinkRoute, MalformedLinkError } from "./incoming_link";

const site = "https://link.example.id";

describe("incomingLinkRoute", () => {
  // The last column is the gate, true for a known page that is not published. "/property/editor"
  // must match its own template: taken as "/property/:propId" it would open without login.
  it.each([
    [
      "path and query",
      `${site}/search?q=rumah&kota=Bali`,
      "/search?q=rumah&kota=Bali",
      true,
    ],
    ["bare path", `${site}/property/123`, "/property/123", false],
    ["empty query", `${site}/property/123?`, "/property/123", false],
    ["root", `${site}/`, "/", false],
    ["site without a path", site, "/", false],
    ["shared feed", `${site}/feed/jakarta/budi`, "/feed/jakarta/budi", false],
    [
      "shared project",
      `${site}/project/lokal/7?x=1`,
      "/project/lokal/7?x=1",
      false,
    ],
    ["agent screen", `${site}/co-broke`, "/co-broke", true],
    [
      "listing editor under /property",
      `${site}/property/editor`,
      "/property/editor",
      true,
    ],
    ["unknown path", `${site}/no/such/page`, "/no/such/page", false],
  ])("opens a link of the app's site: %s", (_, link, route, gated) => {
    expect(incomingLinkRoute(link, site)).toEqual({ route, gated });
  });

  it.each([
    ["another host", "https://evil.example.com/property/1"],
    ["another scheme", "http://link.example.id/property/1"],
    ["a custom scheme", "tamrive://link.example.id/property/1"],
    ["a port of the host", "https://link.example.id:8443/property/1"],
  ])("drops %s", (_, link) => {
    expect(incomingLinkRoute(link, site)).toBeNull();
  });

  it("fails on a link that is no address", () => {
    expect(() => incomingLinkRoute("::not a link", site)).toThrow(
      MalformedLinkError,
    );
  });
});
