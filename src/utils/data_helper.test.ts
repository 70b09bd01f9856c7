/*
 * Checks that the static members of `DataHelper` pass their arguments on in the right order and
 * return what the function behind them gives. Plain members run through one table of calls and
 * expected results. Launching a link and the push sign-in and log-out have effects instead of
 * results, so those tests look at what an in-memory launcher and a pair of recording fakes
 * received. The rules of the functions themselves are barely touched here; inputs are chosen so
 * that a swapped or dropped argument changes the outcome.
 */
import { afterEach, describe, expect, it } from "vitest";

import { LoginType } from "@/enum/login_type";
import {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import { Projectdetail } from "@/model/project_detail_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { UserAgent } from "@/model/user_agent";
import { platformServices } from "@/platform/services";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { setLoginPushServices } from "@/service/login_notifications";

import { DataHelper } from "./data_helper";

// The push services are set for the whole module, so the recording fakes would otherwise outlive
// the test that installed them.
afterEach(() => setLoginPushServices(null));

describe("DataHelper", () => {
  const listing = new PropDetailsInfo({
    agentName: "budi santoso",
    streetAddress: "Jl. Kemang",
    secondaryId: 7,
    price: 1000,
  });
  const slot = new OpenHouseSchedule({ ohDate: "12/24/2026" });
  // The name differs from the listing's own agent: the row expecting "Siti" would show "Budi" or
  // similar if the sharer were lost on the way.
  const sharer = new UserAgent({ agent: "siti", branchname: "Menteng" });

  // Each member hands its arguments on in order.
  it.each<[string, () => unknown, unknown]>([
    [
      "texShareDetailListing",
      () => DataHelper.texShareDetailListing(listing, sharer, "{agentName}"),
      "Siti",
    ],
    [
      "texShareOpenHouse",
      () => DataHelper.texShareOpenHouse(listing, slot, sharer, "{date}"),
      "12/24/2026",
    ],
    [
      "texShareOpenHouseProject",
      () =>
        DataHelper.texShareOpenHouseProject(
          new Projectdetail({ projectName: "Grand" }),
          slot,
          new ItemScheduleOpenHouse({ city: "Depok" }),
          sharer,
          "{projectName} {city} {date}",
        ),
      "Grand Depok 12/24/2026",
    ],
    [
      "textWhatsappDetailListing",
      () =>
        DataHelper.textWhatsappDetailListing(
          LoginType.agentType,
          listing,
          "{streetAddress}",
        ),
      "Jl. Kemang",
    ],
    [
      "textWhatsappDetailProject",
      () =>
        DataHelper.textWhatsappDetailProject(
          LoginType.customerType,
          "Grand",
          "Rina",
        ),
      "Hello Rina, Saya tertarik dengan project *Grand*, Dapatkah saya mengetahui project anda tersebut? \n\nThank you",
    ],
    ["superScript", () => DataHelper.superScript(), "²"],
    ["randomInt", () => DataHelper.randomInt(3), 2],
    [
      "randomHouseType",
      () => DataHelper.randomHouseType(["a", "b", "c", "d"]),
      ["a", "c", "b"],
    ],
    [
      "getAgentShortName",
      () => DataHelper.getAgentShortName("A B C", { only2Word: false }),
      "a_b_c",
    ],
    ["areListsEqual", () => DataHelper.areListsEqual([1], [1]), true],
    ["cPrimaryColor", () => DataHelper.cPrimaryColor, "#00ADEF"],
    ["cPrimaryColor2", () => DataHelper.cPrimaryColor2, "#0857A7"],
    ["cSecondaryColor", () => DataHelper.cSecondaryColor, "#66CEF5"],
    ["boxGradient", () => DataHelper.boxGradient, "box-gradient"],
    ["textStyleAppBar", () => DataHelper.textStyleAppBar, "text-style-app-bar"],
  ])("%s", (_member, call, expected) => {
    // Each call runs here and not while the table is built, so one that throws fails its own row
    // alone. `toEqual` is needed for the row that returns an array. The random members stay
    // predictable through short input: bound 3 leaves only 2, and four entries leave one possible
    // order.
    expect(call()).toEqual(expected);
  });

  it("launches through the platform's launcher", async () => {
    const launcher = platformServices().urlLauncher;
    // Proves the type at run time before the cast below, which checks nothing itself.
    expect(launcher).toBeInstanceOf(MemoryUrlLauncher);
    await DataHelper.launchURL("tel:+62811");
    // Looks for the link among those launched, so other launches recorded by the same launcher
    // would not disturb the test.
    expect((launcher as MemoryUrlLauncher).launched).toContain("tel:+62811");
  });

  it("passes the sign-in and the log-out on to the push services", async () => {
    // Both fakes write to this one list, which therefore also shows the order between channels and
    // topics.
    const calls: unknown[][] = [];
    setLoginPushServices({
      notificationService: () => ({
        setLoginNotificationChannel: async (...args) => {
          calls.push(["channels", ...args]);
        },
      }),
      firebaseNotification: () => ({
        loginSubscribe: (...args) => calls.push(["topics", ...args]),
      }),
    });
    // The two flags are a customer flag and a subscribe flag, in that order; giving them different
    // values exposes a swap.
    await DataHelper.setMessageNotificationAndSubscribeFCM("B1", false, true);
    // Takes the account instead of flags: the agent type must turn into customer flag false, and
    // the subscribe flag must be false as well.
    await DataHelper.setMessageNotificationAndUnsubscribeFCM({
      loginType: LoginType.agentType,
      userAgent: new UserAgent({ branchcode: "B1" }),
    });
    // Channels come before topics in both directions, and only the topics receive the branch code.
    expect(calls).toEqual([
      ["channels", false, true],
      ["topics", "B1", false, true],
      ["channels", false, false],
      ["topics", "B1", false, false],
    ]);
  });
});
