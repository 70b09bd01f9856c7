/*
 * Pins which action a scanned text leads to: a table of texts and expected results runs through
 * scanAction with one fixed domain list. The last case asks isAgencyLink directly about blank
 * domains.
 */
import { describe, expect, it } from "vitest";

import { isAgencyLink, type ScanAction, scanAction } from "./scan_action";

const domains = [
  "tamrive.example",
  "tamrive.tamrive-group.example",
  "tamrive-group.example",
];

describe("scanAction", () => {
  // The near misses carry the rules: "0406" is not the exact text "406", so it is a check-in for
  // event 406, and thirty nines pass the digit pattern but go beyond the safe integers.
  it.each<[string, ScanAction]>([
    ["406", { kind: "guestBook" }],
    ["12345", { kind: "checkIn", eventCode: 12345 }],
    ["0406", { kind: "checkIn", eventCode: 406 }],
    [
      "https://tamrive.example/x",
      { kind: "link", url: "https://tamrive.example/x" },
    ],
    [
      "https://www.tamrive.example/x",
      { kind: "link", url: "https://www.tamrive.example/x" },
    ],
    [
      "http://TAMRIVE-GROUP.example",
      { kind: "link", url: "http://TAMRIVE-GROUP.example" },
    ],
    [
      "https://tamrive.tamrive-group.example/a?b=1",
      { kind: "link", url: "https://tamrive.tamrive-group.example/a?b=1" },
    ],
    ["https://tamrive.example.example.org", { kind: "none" }],
    ["https://eviltamrive.example/x", { kind: "none" }],
    ["https://search.example/?q=tamrive.example", { kind: "none" }],
    ["https://search.example/tamrive.example", { kind: "none" }],
    ["https://tamrive.example@evil.example/", { kind: "none" }],
    ["ftp://tamrive.example/x", { kind: "none" }],
    ["javascript:alert(1)", { kind: "none" }],
    ["", { kind: "none" }],
    [" 12", { kind: "none" }],
    ["12.5", { kind: "none" }],
    ["9".repeat(30), { kind: "none" }],
    ["Halo", { kind: "none" }],
  ])("%j asks for %j", (code, action) => {
    expect(scanAction(code, domains)).toEqual(action);
  });

  it("takes no link when the domains are not set", () => {
    // Both entries trim to nothing and are skipped, so no host can match them.
    expect(isAgencyLink("https://tamrive.example", ["", " "])).toBe(false);
  });
});
