/*
 * Checks the sample inbox in two ways: the relative dates it is written with, and whether its
 * notices fit the records that other operations answer. The date tests call the sample functions
 * directly with fixed days. The others go through ApiService and follow the ids in a notice to the
 * offer, project, open house, buyer request or owner sale it is about.
 */
import { describe, expect, it } from "vitest";

import { ApiService } from "@/service/api_service";
import { notificationDate } from "@/views/widget/notification/notification_detail_parts";
import { appliedCoBroke } from "@/views/widget/notification/notification_taps";

import { inboxSamples, inboxStamp, sampleTime } from "./inbox_samples";

const api = ApiService.instance();
const agentInbox = async () =>
  (await api.fetchNewNotification(3157, 1, 12)).result!;

describe("the sample inbox's dates", () => {
  // Months count from 0, so this is January 8, a day with one digit and a month whose predecessor
  // lies in the year before.
  const today = new Date(2026, 0, 8, 15, 30);

  // Days are padded with a blank and hours run on a 12-hour clock. From January 8, 45 days lead to
  // February 22: 23 to the end of January and 22 more. "last month 5" crosses into December 2025.
  it.each([
    ["today 08:05", "Jan  8 2026 08:05:00:000AM"],
    ["today-2 09:15", "Jan  6 2026 09:15:00:000AM"],
    ["today+45 23:59", "Feb 22 2026 11:59:00:000PM"],
    ["next month 5 17:00", "Feb  5 2026 05:00:00:000PM"],
    ["last month 5 08:00", "Dec  5 2025 08:00:00:000AM"],
  ])("%s is written %s", (written, stamp) => {
    expect(inboxStamp(sampleTime(written, today)!)).toBe(stamp);
  });

  it("are all in the documented form, some with runs of blanks, on any day", () => {
    // January 31 is a hard case, as the next month has no such day; July 15 of another year is an
    // ordinary one.
    for (const day of [new Date(2026, 0, 31), new Date(2027, 6, 15)]) {
      const inbox = inboxSamples(day);
      const stamps = Object.values(inbox)
        .flat()
        .flatMap((entry) =>
          ["inputdate", "modifydate", "expireddate", "date_modify"]
            .map((key) => entry[key])
            .filter((value): value is string => typeof value === "string"),
        );
      // Guards the loop below, which would pass without checking anything if no dates were found.
      expect(stamps.length).toBeGreaterThan(10);
      for (const stamp of stamps) {
        expect(stamp).toMatch(
          /^[A-Z][a-z]{2} [ \d]\d \d{4} \d\d:\d\d:00:000[AP]M$/,
        );
        expect(notificationDate(stamp)).not.toBe("-");
      }
      // Two blanks in a row come from a day with one digit, as in "Jan  8", so the samples must
      // hold at least one such day.
      expect(stamps.some((stamp) => stamp.includes("  "))).toBe(true);
    }
  });
});

describe("the demo agent's inbox", () => {
  it("has two broadcasts a list: expiring apart, read and unread, one without picture, one with a link and a picture in its body", async () => {
    const inbox = await agentInbox();
    for (const list of [inbox.tamriveindo!, inbox.tamrivebranch!]) {
      expect(list).toHaveLength(2);
      // A set of two means that the two broadcasts expire at different times.
      expect(new Set(list.map((n) => n.expireddate)).size).toBe(2);
      expect(list.map((n) => n.readStatus).sort()).toEqual([0, 1]);
      expect(list.some((n) => n.imageUrl === null)).toBe(true);
      expect(
        list.some((n) => /<a href/.test(n.body!) && /<img /.test(n.body!)),
      ).toBe(true);
    }
  });

  it("tells of applicants to his offer that has some, and of another offer under another title", async () => {
    const { cobroke } = await agentInbox();
    // Only notices with this exact title count as news of an applicant; the list must also hold at
    // least one with another title.
    const applied = cobroke!.filter((n) => n.title === appliedCoBroke);
    expect(applied).toHaveLength(1);
    expect(cobroke!.length).toBeGreaterThan(1);
    const [entry] = applied;
    const applicants = await api.fetchListApprovalChope(
      "3157",
      "12",
      String(entry.primaryKey),
    );
    expect(applicants.result?.length).toBeGreaterThan(0);
    expect(entry.chopeid).toBe(entry.primaryKey);
    // The applicant row carries the listing id as text and the notice carries a number, hence the
    // conversion.
    expect(entry.secondaryId).toBe(
      Number(applicants.result?.[0].chopesecondaryId),
    );
  });

  it("points its project, open-house and buyer-request notices at records the back office knows", async () => {
    const inbox = await agentInbox();
    const project = await api.fetchProjectDetail(
      String(inbox.project![0].primaryKey),
      "Local",
    );
    expect(project.result?.projectdetail?.length).toBeGreaterThan(0);
    // One project notice has a single blank as its link, a value that is neither null nor empty.
    expect(inbox.project!.some((n) => n.imageLink === " ")).toBe(true);

    const [openHouse] = inbox.openhouse!;
    const mine = await api.fetchMyOpenHouse("12", "3175041208850003");
    // If no slot has the notice's schedule id, find gives undefined and the match below fails, so
    // this also proves that the open house exists.
    const slot = mine.result?.content?.dataopenhouse?.find(
      (s) => s.scheduleId === openHouse.scheduleId,
    );
    expect(slot).toMatchObject({
      propId: openHouse.secondaryId,
      date: openHouse.date,
      startTime: openHouse.startTime,
    });

    const [request] = inbox.buyerRequest!;
    const detail = await api.fetchDetailBuyerReq(request.bRid);
    expect(detail.result?.[0].bRid).toBe(request.bRid);
    expect(request.streetAddress).toBe(detail.result?.[0].streetaddress);
  });
});

it("gives the demo customer a notice of his owner sale", async () => {
  const inbox = (await api.fetchNewNotification(884, 0, 0)).result!;
  // Exactly one notice is expected, and its id must be among the sales that the same customer gets
  // from his own list.
  expect(inbox.fsbo).toHaveLength(1);
  const own = await api.fetchPersonalSellProperty(884);
  expect(own.result?.map((s) => s.fsboId)).toContain(inbox.fsbo![0].fsboId);
});
