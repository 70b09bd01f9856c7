/*
 * Checks the demo agent's sample listings and open houses against the app's own date parser,
 * address check and API client, so that the sample data stays usable by the code that reads it.
 * The tests of dates and states pass in a fixed day, while the detail test uses the current one
 * because it compares just ids and streets. The open-house test starts from a copy of the fixture
 * and looks at what was appended to it.
 */
import { describe, expect, it } from "vitest";

import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { addressCheck } from "@/views/widget/listing_create/listing_step_basics_checks";

import { demoAgentListings, withAgentOpenHouses } from "./agent_listings";
import agentAnswer from "./fixtures/accountlogin.json";
import ownListings from "./fixtures/mylisting.json";
import personal from "./fixtures/openhousepersonal.json";
import { listingCatalogue } from "./listing_catalogue";

const api = ApiService.instance();
const demoAgent = agentAnswer.result[0];
const identity = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});

/**
 * Months count from 0, so this is 20 May 2031 at 08:00; the open-house dates expected below are
 * worked out from it.
 */
const today = new Date(2031, 4, 20, 8, 0);

/**
 * Expiry is tested before the flag, so a sold-out listing past its date counts as expired: seed
 * 20107 has flag 2 but ran out 30 days ago and gives "expired". The `!` holds as long as the
 * parser can read the stamp, which the first test asserts for each row.
 */
function stateOf(row: { expired_date: string; flag: number }): string {
  const expiry = DateTimeHelper.formatToDate(row.expired_date)!;
  if (expiry < today) return "expired";
  return row.flag === 2 ? "sold out" : "active";
}

describe("the demo agent's own listings", () => {
  it("are dated from today, in every state, kind and several cities", () => {
    const rows = demoAgentListings(today);
    expect(rows.length).toBeGreaterThanOrEqual(12);
    const states = rows.map(stateOf);
    for (const state of ["active", "sold out", "expired"])
      expect(states).toContain(state);
    expect(new Set(rows.map((r) => r.listing))).toEqual(
      new Set(["Open", "Exclusive"]),
    );
    const cities = rows.map((r) => r.city);
    expect(cities).toContain("Bekasi");
    expect(cities).toContain("Bandung");
    expect(cities.some((c) => c.startsWith("Jakarta"))).toBe(true);
    expect(rows.every((r) => DateTimeHelper.formatToDate(r.expired_date))).toBe(
      true,
    );
  });

  it("are his, but for one co-broke copy of another agent's listing", () => {
    const rows = demoAgentListings(today);
    const others = rows.filter((r) => r.agent_nik !== demoAgent.agentic);
    // `toEqual` on a one-element array also fails on a second foreign row, so another co-broke
    // seed would have to be added here.
    expect(others).toEqual([
      expect.objectContaining({
        secondary_id: 56002,
        isthischopecode: 1,
        agent_name: "Rina Wulandari",
      }),
    ]);
    expect(
      rows.filter((r) => r.isthischopecode !== 0).map((r) => r.secondary_id),
    ).toEqual([56002]);
  });

  it("and every other sample listing have an address the listing editor takes", () => {
    const rows = [
      ...demoAgentListings(today),
      ...ownListings.result,
      ...listingCatalogue(),
    ];
    // `addressCheck` gives null for an address it accepts. Collecting the refused streets makes a
    // failure name them.
    const refused = rows
      .map((row) => row.street_address)
      .filter((street) => addressCheck(street) !== null);
    expect(refused).toEqual([]);
  });

  it("each open in the listing detail, and the share template is made for them", async () => {
    for (const row of demoAgentListings()) {
      const id = String(row.secondary_id);
      const detail = await api.fetchDetailItem(id, identity.toMap());
      expect(detail.result?.propDetailsInfo?.[0]).toMatchObject({
        secondaryId: row.secondary_id,
        streetAddress: row.street_address,
      });
    }
    const template = await api.fetchShareListingImage(
      identity.copyWith({ listingType: "open", secondaryId: "20101" }),
    );
    expect(template.result?.[0]?.link).toContain("20101_share.jpg");
  });

  it("have open houses around today in his open-house list", () => {
    const content = withAgentOpenHouses(
      structuredClone(personal.result.content),
      today,
    );
    // The new slots are appended after the fixture's, so cutting off the fixture's length leaves
    // just them.
    const ownSlots = content.dataopenhouse.slice(
      personal.result.content.dataopenhouse.length,
    );
    // Day offsets 3, 10, 0, -5 and 6 from 20 May, in slot-table order, then the project's 8.
    expect(ownSlots.map((s) => s.Date)).toEqual([
      "23/05/2031",
      "30/05/2031",
      "20/05/2031",
      "15/05/2031",
      "26/05/2031",
      "28/05/2031",
    ]);
    for (const slot of ownSlots)
      expect(
        content.datalisting.some((l) => l.secondary_id === slot.PropID),
      ).toBe(true);
    // Besides his own: another agent's listing and the sample project.
    const entryOf = (id: number) =>
      content.datalisting.find((l) => l.secondary_id === id);
    expect(entryOf(20101)?.agent_nik).toBe(agentAnswer.result[0].agentic);
    expect(entryOf(56002)?.agent_nik).not.toBe(agentAnswer.result[0].agentic);
    expect(entryOf(12)).toMatchObject({ OHFlag: "Primary", type: "Local" });
  });
});
