/*
 * Exercises RemoteConfigProvider with in-memory doubles for the remote configuration, the
 * installed version and the crash log, so that failures can be switched on and log lines counted.
 * Most tests follow the order the provider needs: `loadRemoteConfig` brings the raw values into
 * the state, and later calls work out the update check, the forced log-out and the share templates
 * from them. The deep-link switch is the one thing kept outside the provider, so it is reset
 * around each test. The last groups check the demo's own values and how the loads at the start are
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { demoAppVersion, FixedAppInfo } from "@/platform/app_info";
import { MemoryCrashReporting } from "@/platform/crash_reporting";
import { demoRemoteConfigValues } from "@/platform/demo_remote_config";
import {
  MemoryRemoteConfig,
  type RemoteConfigValue,
} from "@/platform/remote_config";
import { isDeepLinkReady, setDeepLinkReady } from "@/utils/deep_link";

import { getVersionText, RemoteConfigProvider } from "./remote_config_provider";

/**
 * Hands out the doubles beside the provider, so a test can change the server's values or make a
 * call fail between two loads. Without arguments the server has no keys and version 1.2.3 is
 * installed.
 */
function setup(
  values: Record<string, RemoteConfigValue> = {},
  installed = "1.2.3",
) {
  const remoteConfig = new MemoryRemoteConfig(values);
  const appInfo = new FixedAppInfo(installed);
  const crash = new MemoryCrashReporting();
  const provider = new RemoteConfigProvider({ remoteConfig, appInfo, crash });
  return { provider, remoteConfig, appInfo, crash };
}

/**
 * The template texts differ by key and by member ("oh a", "l c"), so a value read from the wrong
 * key or put in the wrong field would show. The version 1.10.0 is newer than the default 1.2.3 by
 * number, though it sorts before it as text.
 */
const full: Record<string, RemoteConfigValue> = {
  status_online_ready: true,
  current_location_ready: true,
  deeplink_ready: true,
  app_version_now: "1.10.0",
  force_logout: true,
  force_logout_until: "16-12-2026",
  share_open_house: '{"agent":"oh a","customer":"oh c"}',
  share_listing: '{"agent":"l a","customer":"l c"}',
  shareAskListingToWhatsapp: '{"agent":"w a","customer":"w c"}',
  share_open_house_project: '{"agent":"p a","customer":"p c"}',
};

// The switch belongs to its module and outlives a provider, so one test's value would otherwise
// reach the next.
beforeEach(() => setDeepLinkReady(false));
afterEach(() => {
  setDeepLinkReady(false);
  vi.useRealTimers();
});

describe("loadRemoteConfig", () => {
  it("fetches every time with a 10 s time-out and reads every key", async () => {
    const { provider, remoteConfig } = setup(full);
    expect(await provider.loadRemoteConfig()).toBe(true);
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutInSeconds: 10,
      minimumFetchIntervalInSeconds: 0,
    });
    expect(remoteConfig.fetchCount).toBe(1);
    // The four share values are held as raw JSON text at this stage; splitting them into agent and
    // customer is a later step.
    expect(provider).toMatchObject({
      statusOnlineReady: true,
      currentLocationReady: true,
      appVersionNow: "1.10.0",
      isForceLogOutOn: true,
      forceLogoutUntil: "16-12-2026",
      shareOpenHouse: full["share_open_house"],
      shareListing: full["share_listing"],
      shareAskListingToWhatsapp: full["shareAskListingToWhatsapp"],
      shareOpenHouseProject: full["share_open_house_project"],
      // The templates themselves wait for their own loads.
      shareListingAgent: "",
    });
    // An imported binding is live in ES modules, so this reads the value as the load has just set
    // it.
    expect(isDeepLinkReady).toBe(true);
  });

  it("reads keys missing on the server as false and empty texts", async () => {
    const { provider } = setup({});
    // Turned on first, so that the `false` below can only come from the load and not from the
    // reset before the test.
    setDeepLinkReady(true);
    expect(await provider.loadRemoteConfig()).toBe(true);
    expect(provider.statusOnlineReady).toBe(false);
    expect(provider.appVersionNow).toBe("");
    expect(provider.shareListing).toBe("");
    expect(isDeepLinkReady).toBe(false);
  });

  it("keeps every value and logs the failure when the fetch fails", async () => {
    const { provider, remoteConfig, crash } = setup(full);
    expect(await provider.loadRemoteConfig()).toBe(true);
    // The server's values are emptied as well: had the failed load read them, the switches would
    // turn off and the version would become empty.
    remoteConfig.values = {};
    remoteConfig.failWith = new Error("no network");

    expect(await provider.loadRemoteConfig()).toBe(false);
    expect(provider.statusOnlineReady).toBe(true);
    expect(provider.appVersionNow).toBe("1.10.0");
    expect(isDeepLinkReady).toBe(true);
    // Exactly one line, so the successful load before it logged nothing.
    expect(crash.logs).toEqual(["Error: no network"]);
  });

  it("leaves the switches off when the first fetch fails", async () => {
    // The server would answer `true` for these switches, so `false` shows that the initial values
    // stayed.
    const { provider, remoteConfig } = setup(full);
    remoteConfig.failWith = new Error("no network");
    expect(await provider.loadRemoteConfig()).toBe(false);
    expect(provider.statusOnlineReady).toBe(false);
    expect(provider.currentLocationReady).toBe(false);
    expect(provider.isForceLogOutOn).toBe(false);
    expect(isDeepLinkReady).toBe(false);
  });
});

describe("the held values", () => {
  it("are replaced, never changed in place, and notify once per load", async () => {
    const { provider } = setup(full);
    const listener = vi.fn();
    provider.addListener(listener);
    // The state object from before the loads. It must still read `false` and "" afterwards, which
    // holds only if each change makes a new object.
    const before = provider.state;
    await provider.loadRemoteConfig();
    await provider.textShareListing();
    await provider.isUpdateAvailable();
    expect(before.statusOnlineReady).toBe(false);
    expect(before.shareListingAgent).toBe("");
    expect(provider.state).not.toBe(before);
    expect(provider).toMatchObject({
      statusOnlineReady: true,
      shareListingAgent: "l a",
      updateAvailable: true,
    });
    // One notification each for the load, the template step and the update check.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("notifies after a failed load too", async () => {
    const { provider, remoteConfig } = setup(full);
    remoteConfig.failWith = new Error("offline");
    const listener = vi.fn();
    provider.addListener(listener);
    expect(await provider.loadRemoteConfig()).toBe(false);
    await provider.textShareListing();
    // One for the failed load and one for the template step, which has only an empty text to work
    // on.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("getVersionText", () => {
  it.each([
    ["1.2.3", "1.00020003"],
    ["1.10.0", "1.00100000"],
    ["0.0.0", "0.00000000"],
    ["2.0.1.99", "2.00000001"],
    ["1.12345.6", "1.123450006"],
  ])("gives %s as %s", (version, text) => {
    expect(getVersionText(version)).toBe(text);
    expect(setup().provider.getVersionText(version)).toBe(text);
  });

  // Three parts are the minimum; the function throws instead of filling in the missing ones.
  it.each(["1.2", "1", ""])("refuses %j", (version) => {
    expect(() => getVersionText(version)).toThrow();
  });
});

describe("isUpdateAvailable", () => {
  // Columns are the installed version, the remote one, the answer and the crash lines. Parts
  // compare as numbers, so 1.10.0 is newer than 1.9.9. Blanks around a version do not matter, and
  // a fourth part does no harm. An empty remote version means no update and logs nothing, while
  // "1.2", "1.x.0" and "1.2.3-beta" answer `false` with one line. In the last row it is the
  // installed version that is too short.
  it.each([
    ["1.2.3", "1.10.0", true, 0],
    ["1.2.3", "1.2.3", false, 0],
    ["1.2.3", "1.2.4", true, 0],
    ["1.10.0", "1.9.9", false, 0],
    ["1.2.3", "2.0.0", true, 0],
    ["1.2.3", "0.0.0", false, 0],
    [" 1.2.3 ", " 1.2.4\n", true, 0],
    ["1.2.3", "1.2.4.7", true, 0],
    ["1.2.3", "", false, 0],
    ["1.2.3", "1.2", false, 1],
    ["1.2.3", "1.x.0", false, 1],
    ["1.2.3", "1.2.3-beta", false, 1],
    ["1.2.3", "1..3", false, 0],
    ["1.2", "1.2.3", false, 1],
  ])(
    "installed %j, remote %j: %s with %i crash lines",
    async (installed, remote, expected, lines) => {
      const { provider, crash } = setup({ app_version_now: remote }, installed);
      await provider.loadRemoteConfig();
      expect(await provider.isUpdateAvailable()).toBe(expected);
      expect(provider.updateAvailable).toBe(expected);
      // The count covers the load too, so the load itself must accept even an unreadable version
      // without logging.
      expect(crash.logs).toHaveLength(lines);
    },
  );

  it("answers false with a crash line when the package information fails", async () => {
    const { provider, appInfo, crash } = setup({ app_version_now: "9.0.0" });
    await provider.loadRemoteConfig();
    // The answer has to be `true` once, so that the later `false` shows the held `updateAvailable`
    // being taken back and not just left at its start value.
    expect(await provider.isUpdateAvailable()).toBe(true);
    appInfo.failWith = new Error("no package");
    expect(await provider.isUpdateAvailable()).toBe(false);
    expect(provider.updateAvailable).toBe(false);
    expect(crash.logs).toEqual(["Error: no package"]);
  });
});

describe("isForceLogOutStillOn", () => {
  // The date is written day first and counts to the end of that day: 16-12-2026 still holds at
  // 23:59:59 and ends at midnight. The times carry no zone, so JavaScript reads them as local
  // time.
  it.each([
    ["16-12-2026", "2026-12-16T00:00:00", true],
    ["16-12-2026", "2026-12-16T23:59:59", true],
    ["16-12-2026", "2026-12-17T00:00:00", false],
    ["16-12-2026", "2026-12-15T12:00:00", true],
    ["16-12-2026", "2027-01-01T08:00:00", false],
    ["17-12-2026", "2026-12-16T23:59:59", true],
  ])("until %s at %s: %s", async (until, now, expected) => {
    // Only `Date` is faked; timers stay real, so asynchronous steps that rely on them still run.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    // `force_logout` itself is not set here, so the answer rests on the date alone.
    const { provider, crash } = setup({ force_logout_until: until });
    await provider.loadRemoteConfig();
    expect(await provider.isForceLogOutStillOn()).toBe(expected);
    expect(crash.logs).toEqual([]);
  });

  // An empty text is the ordinary "no date" and stays silent. The others log one line each: year
  // first, a word, and 31 February, which is refused and not rolled over into March.
  it.each([
    ["", 0],
    ["2026-12-16", 1],
    ["31-02-2026", 1],
    ["besok", 1],
  ])("never holds for %j (%i crash lines)", async (until, lines) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Earlier than the dates in the rows, so `false` cannot come from a date that has passed.
    vi.setSystemTime(new Date("2026-01-01T00:00:00"));
    const { provider, crash } = setup({ force_logout_until: until });
    await provider.loadRemoteConfig();
    expect(await provider.isForceLogOutStillOn()).toBe(false);
    expect(crash.logs).toHaveLength(lines);
  });
});

/**
 * Pairs each remote key with the method that splits its text and the two getters that show the
 * result, so one set of tests covers all four.
 */
const templateLoads = [
  {
    key: "share_open_house",
    load: (p: RemoteConfigProvider) => p.textShareOpenHouse(),
    pair: (p: RemoteConfigProvider) => [
      p.shareOpenHouseAgent,
      p.shareOpenHouseCustomer,
    ],
  },
  {
    key: "share_listing",
    load: (p: RemoteConfigProvider) => p.textShareListing(),
    pair: (p: RemoteConfigProvider) => [
      p.shareListingAgent,
      p.shareListingCustomer,
    ],
  },
  {
    key: "shareAskListingToWhatsapp",
    load: (p: RemoteConfigProvider) => p.textShareAskListingToWhatsapp(),
    pair: (p: RemoteConfigProvider) => [
      p.shareAskListingToWhatsappAgent,
      p.shareAskListingToWhatsappCustomer,
    ],
  },
  {
    key: "share_open_house_project",
    load: (p: RemoteConfigProvider) => p.textShareOpenHouseProject(),
    pair: (p: RemoteConfigProvider) => [
      p.shareOpenHouseProjectAgent,
      p.shareOpenHouseProjectCustomer,
    ],
  },
];

describe.each(templateLoads)("the $key templates", ({ key, load, pair }) => {
  // A given text is loaded over "old a" and "old c", which lets a test see what an unusable text
  // leaves standing. With `null` the key is absent from the server and there is a single load, so
  // only the initial empty templates can remain.
  async function loaded(raw: string | null) {
    const parts = setup(
      raw === null ? {} : { [key]: '{"agent":"old a","customer":"old c"}' },
    );
    // The order matters: the first call fetches the raw text, the second splits the text that is
    // held by then.
    await parts.provider.loadRemoteConfig();
    await load(parts.provider);
    if (raw !== null) {
      parts.remoteConfig.values = { [key]: raw };
      await parts.provider.loadRemoteConfig();
      await load(parts.provider);
    }
    return parts;
  }

  it("takes the agent and the customer member", async () => {
    const { provider, crash } = await loaded(
      '{"agent":"Halo {agentName}","customer":"Hai"}',
    );
    // The placeholder comes through unfilled; loading a template does not touch what stands in
    // braces.
    expect(pair(provider)).toEqual(["Halo {agentName}", "Hai"]);
    expect(crash.logs).toEqual([]);
  });

  it("keeps empty templates when the key is missing on the server", async () => {
    const { provider, crash } = await loaded(null);
    expect(pair(provider)).toEqual(["", ""]);
    // A missing key is held as an empty text, which is no JSON, hence the one line.
    expect(crash.logs).toHaveLength(1);
  });

  // The agent decides first: if it is missing or no text, the customer is not taken either, even a
  // good one. If the agent is good and the customer is not, the new agent stands beside the old
  // customer. The empty text, broken JSON and JSON that is no object with these members change
  // nothing.
  it.each([
    ["", ["old a", "old c"]],
    ["not json", ["old a", "old c"]],
    ["[]", ["old a", "old c"]],
    ["null", ["old a", "old c"]],
    ['"agent"', ["old a", "old c"]],
    ['{"customer":"new c"}', ["old a", "old c"]],
    ['{"agent":1,"customer":"new c"}', ["old a", "old c"]],
    ['{"agent":"new a"}', ["new a", "old c"]],
    ['{"agent":"new a","customer":null}', ["new a", "old c"]],
  ])("given %j keeps %j and logs once", async (raw, expected) => {
    const { provider, crash } = await loaded(raw);
    expect(pair(provider)).toEqual(expected);
    // The load of the old pair is counted too, so it must have logged nothing.
    expect(crash.logs).toHaveLength(1);
  });
});

/** The keys that the share-text builders fill, by remote key. */
const listingKeys = [
  "streetAddress",
  "city",
  "locationMap",
  "buildingArea",
  "landArea",
  "dimensionL",
  "dimensionP",
  "dimension",
  "bedroom",
  "bathroom",
  "interior",
  "sertifikat",
  "hadap",
  "description",
  "price",
  "priceCompact",
  "priceFlagText",
  "linkAdaptive",
  "linkProperty",
  "linkPropertyZent",
  "linkAppGoogle",
  "linkAppIos",
  "linkWeb",
  "linkAppByOS",
  "linkAgentProp",
  "linkAgentPropZent",
  "linkAgentPropAdaptive",
  "agentProp",
  "principalProp",
  "agentPhoneProp",
  "linkAgent",
  "linkAgentZent",
  "linkAgentAdaptive",
  "agentName",
  "principle",
  "phoneAgent",
];
/**
 * The placeholder names allowed for each remote key. The list is kept by hand: a name that a demo
 * template uses and its entry lacks makes the placeholder test below fail.
 */
const filledKeys: Record<string, string[]> = {
  share_listing: [...listingKeys, "transType", "propertyType"],
  share_open_house: [
    ...listingKeys,
    "date",
    "startTime",
    "endTime",
    "agentNameAdaptive",
    "agentPhoneAdaptive",
    "principleAdaptive",
  ],
  shareAskListingToWhatsapp: [
    "agentName",
    "streetAddress",
    "websiteProp",
    "websitePropZent",
    "websitePropAdaptive",
  ],
  share_open_house_project: [
    "projectName",
    "projectDeveloper",
    "projectLink",
    "projectLocation",
    "projectType",
    "model",
    "longitudeProject",
    "latitudeProject",
    "videoUrl",
    "linkProject",
    "linkProjectZent",
    "linkProjectAdaptive",
    "linkAppGoogle",
    "linkAppIos",
    "linkWeb",
    "linkAppByOS",
    "linkAdaptiveOHSite",
    "agentNik",
    "websiteAgent",
    "websiteAgentZent",
    "websiteAgentAdaptive",
    "agentProject",
    "principalProject",
    "agentPhoneProject",
    "longitudeSchedule",
    "latitudeSchedule",
    "date",
    "startTime",
    "endTime",
    "propaAddress",
    "city",
  ],
};

describe("the demo's remote configuration", () => {
  it("offers no update, no forced log-out and web links", async () => {
    // The demo's own version is the installed one here, so raising the demo's `app_version_now`
    // above it would break the first expectation.
    const { provider, crash } = setup(demoRemoteConfigValues, demoAppVersion);
    expect(await provider.loadRemoteConfig()).toBe(true);
    expect(await provider.isUpdateAvailable()).toBe(false);
    expect(provider.isForceLogOutOn).toBe(false);
    expect(await provider.isForceLogOutStillOn()).toBe(false);
    expect(isDeepLinkReady).toBe(false);
    for (const { load } of templateLoads) await load(provider);
    // Checked after the four template loads, so it also shows that the demo's texts are valid JSON
    // with both members.
    expect(crash.logs).toEqual([]);
    for (const { pair } of templateLoads)
      for (const template of pair(provider)) expect(template).not.toBe("");
  });

  it.each(Object.keys(filledKeys))("fills every placeholder of %s", (key) => {
    const raw = demoRemoteConfigValues[key];
    const templates = JSON.parse(String(raw)) as Record<string, string>;
    for (const member of ["agent", "customer"]) {
      // Collects the names between single braces: "Halo {agentName}" gives "agentName".
      const names = [...templates[member].matchAll(/\{([^{}]*)\}/g)].map(
        (match) => match[1],
      );
      // Without this, a template with no placeholders would pass the next check with nothing
      // compared.
      expect(names.length).toBeGreaterThan(0);
      // Comparing the unknown names with an empty list makes a failing run print them.
      expect(names.filter((name) => !filledKeys[key].includes(name))).toEqual(
        [],
      );
    }
  });
});

describe("loadAtStart", () => {
  it("loads the configuration and the share texts once however often it is asked", async () => {
    const { provider, remoteConfig } = setup(full);
    // Both calls are made before either can finish; the third, further down, comes after the end.
    // One fetch in total shows that a running load and a finished one are both reused.
    const [first, second] = await Promise.all([
      provider.loadAtStart(),
      provider.loadAtStart(),
    ]);
    expect([first, second, await provider.loadAtStart()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(remoteConfig.fetchCount).toBe(1);
    expect(provider).toMatchObject({
      shareOpenHouseAgent: "oh a",
      shareListingCustomer: "l c",
      shareAskListingToWhatsappAgent: "w a",
      shareOpenHouseProjectCustomer: "p c",
    });
  });

  it("gives a main page the start's load while it runs, and a fresh one after it", async () => {
    const { provider, remoteConfig } = setup(full);
    const start = provider.loadAtStart();
    // The same promise, not just an equal result, so a main page opened during the start adds no
    // fetch.
    expect(provider.loadForMainPage()).toBe(start);
    await start;
    expect(remoteConfig.fetchCount).toBe(1);
    remoteConfig.values.share_listing = '{"agent":"l a","customer":"l c 2"}';
    // With the start's load over, this call fetches again and splits the templates anew, as the
    // changed customer text shows.
    expect(await provider.loadForMainPage()).toBe(true);
    expect(remoteConfig.fetchCount).toBe(2);
    expect(provider.shareListingCustomer).toBe("l c 2");
  });

  it("settles for the share texts only once its load has ended, failed or not", async () => {
    const { provider, remoteConfig } = setup(full);
    // Nothing started: a share chooses at once.
    await provider.startSettled();
    remoteConfig.failWith = new Error("offline");
    let settled = false;
    // Deliberately not awaited: `startSettled` has to be asked while this load is still running.
    void provider.loadAtStart();
    const waiting = provider.startSettled().then(() => (settled = true));
    expect(settled).toBe(false);
    // A failed load must still let this resolve; a rejection here would fail the test. The failure
    // shows only in the `false` of `loadAtStart` and in the templates that stay empty.
    await waiting;
    expect(await provider.loadAtStart()).toBe(false);
    expect(provider.shareAskListingToWhatsappCustomer).toBe("");
  });
});
