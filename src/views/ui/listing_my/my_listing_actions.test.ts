/*
 * Checks three pure helpers of the own-listings page: which page a pager has come to rest on, how
 * a tab title carries its row count, and which requests the approved tab keeps and in what order.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { tabText } from "@/views/widget/listing/custom_tab";

import { approvedView, settledPage } from "./my_listing_actions";

/**
 * Four slides put the resting progress values at 0, 1/3, 2/3 and 1; 0.5 is 1.5 steps and 0.05 is
 * 0.15, so both give null.
 */
const slides = [1, 2, 3, 4];

describe("the page the pager stands on", () => {
  it.each([
    ["no pager yet", null, 0],
    ["the first page", { activeIndex: 0, progress: 0, slides }, 0],
    ["the third page", { activeIndex: 2, progress: 2 / 3, slides }, 2],
    ["the last page", { activeIndex: 3, progress: 1, slides }, 3],
    ["halfway between two", { activeIndex: 1, progress: 0.5, slides }, null],
    ["a little way out", { activeIndex: 0, progress: 0.05, slides }, null],
    ["a pager not laid out", { activeIndex: 1, progress: NaN, slides }, 1],
  ])("%s: %s", (_, pager, page) => {
    expect(settledPage(pager)).toBe(page);
  });
});

describe("the tab headers", () => {
  // A zero count leaves the title alone, without "(0)".
  it.each([
    ["All", 12, "All (12)"],
    ["All", 0, "All"],
    ["Approved\nCo-Broke", 2, "Approved\nCo-Broke (2)"],
  ])("%j with %d rows reads %j", (title, count, text) => {
    expect(tabText(title, count)).toBe(text);
  });

  it("the approved tab keeps the approved requests, the last answered first", () => {
    const request = (chopeid: number, status: string) =>
      MyChopeResult.fromJson({ chopeid, chope_status: status });
    const answer = [
      request(1, "Approved"),
      request(2, "Pending"),
      request(3, "Approved"),
      request(4, "Rejected"),
    ];
    // Dropping 2 and 4 leaves 1 and 3, then the order is reversed.
    expect(approvedView(answer).map((r) => r.chopeid)).toEqual([3, 1]);
    // The given list must keep its order and its rows.
    expect(answer.map((r) => r.chopeid)).toEqual([1, 2, 3, 4]);
  });
});
