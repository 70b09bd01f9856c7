/*
 * Checks the posting date and the share texts made from a news record, including the dash for
 * dates that do not read.
 */
import { describe, expect, it } from "vitest";

import { News } from "@/model/home_response";

import { newsPostDate, newsShareTexts } from "./news_texts";

describe("newsPostDate", () => {
  // The day in "May  3" is padded with a second space and must come out as "03". An ISO date is
  // not the expected long form, so it gives a dash like a missing one.
  it.each<[string | null | undefined, string]>([
    ["May  3 2024 09:00:00:000AM", "03 May 2024"],
    ["Dec 19 2026 09:30:00:000PM", "19 Dec 2026"],
    ["2026-12-19", "-"],
    ["", "-"],
    [null, "-"],
    [undefined, "-"],
  ])("%j shows as %j", (value, shown) => {
    expect(newsPostDate(value)).toBe(shown);
  });
});

describe("newsShareTexts", () => {
  it("puts the title in the subject and above the link", () => {
    expect(
      newsShareTexts(
        new News({ msgTitle: "Bunga KPR Turun", msgLink: "https://x.test/1" }),
      ),
    ).toEqual({
      subject: "TamRive News - Bunga KPR Turun",
      text: "Bunga KPR Turun\nhttps://x.test/1",
    });
  });
});
