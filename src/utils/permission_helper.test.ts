/*
 * Checks how permission requests turn into a yes or no, and when the app's settings page opens. An
 * in-memory service is passed in place of the platform's; it holds the status before asking and
 * the user's answer, and records the requests and the settings openings that the tests count.
 */
import { describe, expect, it } from "vitest";

import {
  type AppPermission,
  MemoryPermissions,
  type PermissionStatus,
} from "@/platform/permissions";

import {
  locationPermissions,
  requestPermissions,
  requestPermissionsList,
} from "./permission_helper";

/**
 * `statuses` is what holds before asking, `answers` what the user replies. A permission named in
 * neither is asked for and then granted, which the tests for storage and for "all" rely on.
 */
function permissions(
  statuses: Partial<Record<AppPermission, PermissionStatus>> = {},
  answers: Partial<Record<AppPermission, PermissionStatus>> = {},
): MemoryPermissions {
  const service = new MemoryPermissions();
  for (const [key, value] of Object.entries(statuses))
    service.statuses.set(key as AppPermission, value);
  for (const [key, value] of Object.entries(answers))
    service.answers.set(key as AppPermission, value);
  return service;
}

describe("requestPermissions", () => {
  // `requests` counts calls to the service, not permissions. In the first row the answer "denied"
  // is never reached, because a granted status returns before asking.
  it.each<{
    case: string;
    before: PermissionStatus;
    answer: PermissionStatus;
    granted: boolean;
    requests: number;
    settings: number;
  }>([
    {
      case: "already granted: yes, without asking",
      before: "granted",
      answer: "denied",
      granted: true,
      requests: 0,
      settings: 0,
    },
    {
      case: "granted when asked: yes",
      before: "denied",
      answer: "granted",
      granted: true,
      requests: 1,
      settings: 0,
    },
    {
      case: "refused once: no, and nothing opens",
      before: "denied",
      answer: "denied",
      granted: false,
      requests: 1,
      settings: 0,
    },
    {
      case: "refused for good when asked: the settings page opens, and no",
      before: "denied",
      answer: "permanentlyDenied",
      granted: false,
      requests: 1,
      settings: 1,
    },
    {
      case: "refused for good before: the settings page opens, and no",
      before: "permanentlyDenied",
      answer: "granted",
      granted: false,
      requests: 1,
      settings: 1,
    },
  ])("$case", async ({ before, answer, granted, requests, settings }) => {
    // In the last row the prepared answer "granted" does not count: a permission already refused
    // for good stays refused, though one request is still made and the settings page opens.
    const service = permissions({ contacts: before }, { contacts: answer });
    expect(await requestPermissions("contacts", service)).toBe(granted);
    expect(service.requests).toHaveLength(requests);
    expect(service.settingsOpened).toBe(settings);
  });

  it("answers no for a permission refused for good even when the settings page cannot open", async () => {
    const service = permissions({ location: "permanentlyDenied" });
    // Failing to open the settings must not turn the answer into an error or a yes.
    service.canOpenSettings = false;
    expect(await requestPermissions("location", service)).toBe(false);
  });

  it("asks for the storage permission when none is named", async () => {
    const service = permissions();
    // Passing undefined makes the default parameter apply while still handing over the service.
    expect(await requestPermissions(undefined, service)).toBe(true);
    expect(service.requests).toEqual([["storage"]]);
  });
});

describe("requestPermissionsList", () => {
  it("asks for the three location permissions in one request, in order", async () => {
    const service = permissions();
    await requestPermissionsList(locationPermissions, service);
    // One inner array means one request; three separate requests would give three inner arrays.
    expect(service.requests).toEqual([
      ["location", "locationAlways", "locationWhenInUse"],
    ]);
  });

  // The rows give the answers, and a permission left out is granted. So the first row grants only
  // locationWhenInUse, and that one is enough for a yes.
  it.each<[string, Partial<Record<AppPermission, PermissionStatus>>, boolean]>([
    [
      "only while in use",
      { location: "denied", locationAlways: "denied" },
      true,
    ],
    [
      "none",
      {
        location: "denied",
        locationAlways: "permanentlyDenied",
        locationWhenInUse: "denied",
      },
      false,
    ],
    ["all", {}, true],
  ])("answers for the user granting %s", async (_, answers, granted) => {
    const service = permissions({}, answers);
    expect(await requestPermissionsList(locationPermissions, service)).toBe(
      granted,
    );
  });

  // No permission can be granted in an empty list, so the answer is no and not the vacuous yes
  // that an "every" test would give.
  it("answers no for an empty list", async () => {
    const service = permissions();
    expect(await requestPermissionsList([], service)).toBe(false);
  });
});
