/*
 * Checks newsItems under a fixed date for its date strings, and under the current date for the
 * variety of its rows.
 */
import { describe, expect, it } from "vitest";

import { newsItems } from "./notification_news";

describe("the sample news", () => {
  it("are posted on days before today, in the back office's date forms", () => {
    // Months count from 0, so 11 is December; the 15:00 must not show, since posting is set to
    // 09:00.
    const news = newsItems(new Date(2026, 11, 19, 15, 0));
    expect(news.length).toBeGreaterThanOrEqual(5);
    expect(news.slice(0, 2).map((n) => [n.dateposted, n.msgPostDate])).toEqual([
      ["19/12/2026", "Dec 19 2026 09:00:00:000AM"],
      ["17/12/2026", "Dec 17 2026 09:00:00:000AM"],
    ]);
    // Thirty days after 19 December, not the same day next month.
    expect(news[0].msgExpDate).toBe("Jan 18 2027 09:00:00:000AM");
  });

  it("hold one without a picture, one without a summary and one whose body links and pictures", () => {
    const news = newsItems();
    expect(news.some((n) => n.msgImg === null)).toBe(true);
    expect(news.some((n) => n.msgSummary === "")).toBe(true);
    expect(
      news.some(
        (n) => n.msgBody.includes("<a href") && n.msgBody.includes("<img"),
      ),
    ).toBe(true);
  });
});
