import { describe, expect, it } from "vitest";

import { Tamrive } from "@/model/notification_new_response";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { priceText } from "@/utils/listing_formatters";
import { entryDate } from "@/views/widget/buyer/buyer_texts";
import { requestDateText } from "@/views/widget/co_listing/co_listing_texts";
import { newsPostDate } from "@/views/widget/news/news_texts";
import { notificationDate } from "@/views/widget/notification/notification_detail_parts";
import { broadcastsInOrder } from "@/views/widget/notification/notification_taps";
import { newsDate } from "@/views/widget/shared/home_texts";

// The lists' cards show a date or a number that does not read as they show
// a missing one, and their sorts put it last: one bad row never takes a list
// down.

const serverDate = "Jan 05 2026 01:04:05:007PM";
const unreadable = ["kemarin sore", "00/00/0000", "Jan 45 2026 99:99:99:000XM"];

describe("a card's date that does not read is shown as a missing one", () => {
  // Each card's text for a readable date, a missing one and one that does not read.
  const cards: [
    string,
    (text: string | null) => string,
    string,
    string,
    string,
  ][] = [
    ["a buyer request's entry date", entryDate, "05-01-2026", "-", "-"],
    // An application without a date shows nothing; one that does not read, "-".
    [
      "a co-broke application's date",
      requestDateText,
      "05-Jan-2026 13:04",
      "",
      "-",
    ],
    [
      "a notification's date",
      notificationDate,
      "05 Jan 2026 | 13:04",
      "-",
      "-",
    ],
    ["a news post's date", newsPostDate, "05 Jan 2026", "-", "-"],
  ];
  it.each(cards)("%s", (_, format, shown, missing, notRead) => {
    expect(format(serverDate)).toBe(shown);
    expect(format(null)).toBe(missing);
    for (const text of unreadable)
      expect([text, format(text)]).toEqual([text, notRead]);
  });

  it("a home news tile's date", () => {
    expect(newsDate(DateTimeHelper, "05/01/2026")).toBe("05 Jan 2026");
    for (const text of [...unreadable, null])
      expect(newsDate(DateTimeHelper, text)).toBe("-");
  });

  it.each([["abc"], ["Rp 5,000"], ["1.2.3"], [" "]])(
    "a price %j reads as a missing one",
    (price) => {
      expect(priceText(price)).toBe("Rp. -");
    },
  );
});

describe("a list's sort puts a date that does not read last", () => {
  it("broadcasts by expiry", () => {
    const broadcast = (id: number, expireddate: string | null) =>
      Tamrive.fromJson({ id, expireddate });
    const sorted = broadcastsInOrder([
      broadcast(1, "kemarin"),
      broadcast(2, "Jan 05 2026 01:04:05:007PM"),
      broadcast(3, null),
      broadcast(4, "Mar 01 2026 09:00:00:000AM"),
    ]);
    expect(sorted.map((entry) => entry.toJson().id)).toEqual([4, 2, 3, 1]);
  });
});
