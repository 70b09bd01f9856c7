/*
 * Pins the offer editor's rules as tables of input and expected output. The tests share one
 * complete form and one builder of offers, and each case overrides just the fields it concerns, so
 * a failure points at a single rule. The checks come first, then the date windows, which take a
 * fixed day as today so that results don't depend on the clock. The last tests follow an offer
 * into the form's texts and a filled form out to the server's map.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { UserAgent } from "@/model/user_agent";

import {
  agentsError,
  dateWindow,
  formErrors,
  offerArgument,
  type OpenCoListingForm,
  sentDate,
  startingForm,
} from "./open_co_listing_form";

/**
 * Passes each check as it stands, so an error in a test comes from the field that test replaces.
 */
const filled: OpenCoListingForm = {
  name: "Jl. Mawar",
  price: "Rp. 1,000",
  agents: "3",
  start: "05-Jan-2024",
  end: "20-Feb-2024",
  note: "Komisi dibagi",
};
/**
 * Untidy on purpose: padded and doubled blanks, lower case and a null agreement date send the
 * values through the cleaning steps. Later keys win in the spread, so `fields` replaces these
 * defaults.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  MyChopeResult.fromJson({
    chopeid: 731,
    secondary_id: 55120,
    listing: " Open ",
    street_address: "jl. boulevard  bukit gading",
    price: "4,500,000,000",
    chope_max: 3,
    datestartchope: "Dec 01 2026 12:00:00:000AM",
    dateendchope: "Jan  31 2027 12:00:00:000AM",
    chope_remarks: "komisi dibagi 50:50",
    agreement_date: null,
    expired_date: "Aug 15 2024 12:00:00:000AM",
    ...fields,
  });
/**
 * Compares calendar days without the time; a missing date reads "none" instead of throwing.
 */
const day = (date: Date | undefined) => date?.toDateString() ?? "none";
/**
 * Months count from zero, so this is 1 April 2024.
 */
const today = new Date(2024, 3, 1);

describe("the co-broke editor's checks", () => {
  // Ten is the last number accepted and an empty field passes. The second expectation shows that
  // the whole form's check gives the same message as the check run while typing.
  it.each([
    ["11", "Jumlah Agent tidak boleh lebih dari 10"],
    ["10", undefined],
    ["0", undefined],
    ["", undefined],
  ])("a number of agents %j gives %j", (agents, message) => {
    expect(agentsError(agents)).toBe(message);
    expect(formErrors({ ...filled, agents }).agents).toBe(message);
  });

  // The same day for both passes, as only an earlier end is refused. A missing date gives its own
  // message alone, because the order is compared only when both dates can be read.
  it.each([
    [
      "05-Jan-2024",
      "04-Jan-2024",
      { end: "Your End date is before Start date. Please change it." },
    ],
    ["05-Jan-2024", "05-Jan-2024", {}],
    ["", "05-Jan-2024", { start: "Please enter your date" }],
    ["05-Jan-2024", "", { end: "Please enter your date" }],
  ])("start %j and end %j give %j", (start, end, errors) => {
    expect(formErrors({ ...filled, start, end })).toEqual(errors);
  });

  it("asks for the note", () => {
    expect(formErrors({ ...filled, note: "  " })).toEqual({
      note: "Please enter your message",
    });
  });
});

describe("the co-broke editor's date windows", () => {
  // Six months back and one day on: Aug 15 gives Feb 16. Aug 31 gives Feb 32, which in a leap year
  // of 29 days carries to Mar 3. Mar 10 crosses the year to Sep 11 2023.
  it.each([
    ["Aug 15 2024 12:00:00:000AM", "Fri Feb 16 2024", "Thu Aug 15 2024"],
    ["Aug 31 2024 12:00:00:000AM", "Sun Mar 03 2024", "Sat Aug 31 2024"],
    ["Mar 10 2024 12:00:00:000AM", "Mon Sep 11 2023", "Sun Mar 10 2024"],
  ])(
    "without an agreement date, an expiry of %s opens from %s to %s",
    (expiry, first, last) => {
      const window = dateWindow(
        offer({ expired_date: expiry }),
        "start",
        filled,
        today,
      );
      expect(day(window.firstDate)).toBe(first);
      expect(day(window.lastDate)).toBe(last);
    },
  );

  it("starts at the agreement date when there is one, opening on today or the field's date", () => {
    const withAgreement = offer({
      agreement_date: "Jan 02 2024 12:00:00:000AM",
    });
    // An empty start lets today stand as the opening day; the filled form below opens on its own 5
    // January instead.
    const empty = { ...filled, start: "", end: "" };
    const fresh = dateWindow(withAgreement, "start", empty, today);
    expect(day(fresh.firstDate)).toBe("Tue Jan 02 2024");
    expect(day(fresh.initialDate)).toBe(day(today));
    expect(
      day(dateWindow(withAgreement, "start", filled, today).initialDate),
    ).toBe("Fri Jan 05 2024");
  });

  it("lets the end date's picker start on the chosen start date", () => {
    // The end is emptied because a date already in the field would set the opening day in place of
    // the start.
    const window = dateWindow(offer(), "end", { ...filled, end: "" }, today);
    expect(day(window.firstDate)).toBe("Fri Jan 05 2024");
    expect(day(window.initialDate)).toBe("Fri Jan 05 2024");
  });

  // A blank expiry counts as absent, and with no agreement date either, today is all that remains
  // for the first day.
  it("gives no last date and today as the first without an expiry date", () => {
    const window = dateWindow(
      offer({ expired_date: "  " }),
      "start",
      filled,
      today,
    );
    expect(window.lastDate).toBeUndefined();
    expect(day(window.firstDate)).toBe(day(today));
  });
});

describe("the co-broke editor's fields and form", () => {
  // The second half passes false for an edit: the offer still holds an agent count, dates and a
  // note, yet they stay empty.
  it("fills an edit's six fields from the offer, blank runs and all", () => {
    expect(startingForm(offer(), true)).toEqual({
      name: "Jl. Boulevard Bukit Gading",
      price: "Rp. 4,500,000,000",
      agents: "3",
      start: "01-Dec-2026",
      end: "31-Jan-2027",
      note: "Komisi Dibagi 50:50",
    });
    expect(startingForm(offer({ price: null }), false)).toMatchObject({
      price: "Rp. ",
      agents: "",
      start: "",
      note: "",
    });
  });

  it("sends the dates as MM/dd/yyyy and a new offer's id as the text null", () => {
    expect(sentDate("05-Jan-2024")).toBe("01/05/2024");
    expect(sentDate("20-Feb-2024")).toBe("02/20/2024");
    const agent = UserAgent.fromJson({ agentid: 3157, branchcode: " 12 " });
    const sent = offerArgument(offer({ chopeid: null }), agent, {
      ...filled,
      agents: "",
      note: "  Komisi  dibagi ",
    });
    // Comparing entries as arrays fixes the order of the keys as well as their values.
    expect(Object.entries(sent.toMap())).toEqual([
      ["branchcode", "12"],
      ["secondary_id", "55120"],
      ["listing", "open"],
      ["remark", "Komisi dibagi"],
      ["maxchope", ""],
      ["chopestartdate", "01/05/2024"],
      ["chopeenddate", "02/20/2024"],
      ["agentid", "3157"],
      ["chopeid", "null"],
    ]);
  });
});
