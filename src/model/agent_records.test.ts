/*
 * Checks the five agent answers: search rows, profile, social links, awards and training. Tables
 * first run the readers through the rules they share for missing, empty and malformed results,
 * then through the points where they part: the meaning of -1, ids as text or integers, and
 * equality by value or by identity. The fixtures serve the round trips, the equality checks and
 * the search matching alike, so a changed fixture can break several blocks at once.
 */
import sosmedAnswer from "@backoffice/fixtures/agent_sosmed_link.json";
import detailAnswer from "@backoffice/fixtures/agentdetails_with_branchname.json";
import searchAnswer from "@backoffice/fixtures/agentsearch.json";
import awardAnswer from "@backoffice/fixtures/award_detail_agent.json";
import trainingAnswer from "@backoffice/fixtures/training_detail_agent.json";
import { describe, expect, it } from "vitest";

import {
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  AgentDetailResponse,
  agentDetailResponseFromJson,
  AgentDetailResult,
} from "./agent_detail_response";
import {
  AgentResponse,
  agentResponseFromJson,
  AgentResult,
} from "./agent_response";
import {
  AgentSosmedResponse,
  agentSosmedResponseFromJson,
  AgentSosmedResult,
} from "./agent_sosmed_response";
import {
  AwardAgentResponse,
  awardAgentResponseFromJson,
  AwardAgentResult,
} from "./award_agent_response";
import {
  TrainingAgentResponse,
  trainingAgentResponseFromJson,
  TrainingAgentResult,
} from "./training_agent_response";

/**
 * The result -1 is left out of the checks on this table because the profile reader treats it
 * differently; it has its own block below.
 */
const readers = [
  ["AgentResponse", agentResponseFromJson],
  ["AgentDetailResponse", agentDetailResponseFromJson],
  ["AgentSosmedResponse", agentSosmedResponseFromJson],
  ["AwardAgentResponse", awardAgentResponseFromJson],
  ["TrainingAgentResponse", trainingAgentResponseFromJson],
] as const;

describe.each(readers)("%s", (_name, read) => {
  it.each([["{}"], ['{"result": null}']])("has no result for %s", (text) => {
    expect(read(text).result).toBeNull();
  });

  it("gives an empty list for an empty result", () => {
    expect(read('{"result": []}').result).toEqual([]);
  });

  // A wrong item, or an object where the list should be, is a type mismatch. A string or a boolean
  // in the list's place reports a missing operation instead.
  it.each([
    ['{"result": [null]}', RecordTypeMismatchError],
    ['{"result": ["x"]}', RecordTypeMismatchError],
    ['{"result": {"agentname": "x"}}', RecordTypeMismatchError],
    ['{"result": "x"}', RecordNoSuchOperationError],
    ['{"result": true}', RecordNoSuchOperationError],
    ["[1]", RecordTypeMismatchError],
  ])("fails on %s", (text, failure) => {
    expect(() => read(text)).toThrow(failure);
  });
});

describe("the result -1", () => {
  // The same readers as above without the profile's, for which -1 is just another value that isn't
  // a list.
  it.each([
    ["AgentResponse", agentResponseFromJson],
    ["AgentSosmedResponse", agentSosmedResponseFromJson],
    ["AwardAgentResponse", awardAgentResponseFromJson],
    ["TrainingAgentResponse", trainingAgentResponseFromJson],
  ] as const)("means no result for %s", (_name, read) => {
    expect(read('{"result": -1}').result).toBeNull();
  });

  it("fails the profile answer as an unexpected value", () => {
    expect(() => agentDetailResponseFromJson('{"result": -1}')).toThrow(
      RecordNoSuchOperationError,
    );
  });
});

describe("field types", () => {
  // Each item carries a single key and the absent ones read as null, so that key's type alone
  // decides the outcome. `total_listing` is text even in the profile, so a bare 48 fails beside
  // integer ids that read.
  it.each([
    ['{"agentid": "57"}', false],
    ['{"agentid": 57}', true],
    ['{"online_status": 1}', true],
    ['{"online_status": "1"}', false],
    ['{"branchcode": 12}', true],
    ['{"licenseno": 1.5}', false],
    ['{"total_listing": 48}', false],
  ])("profile item %s reads: %s", (item, reads) => {
    // Kept as a function so that a failure is thrown inside `expect`, where it can be checked, and
    // not while the test is being set up.
    const read = () => agentDetailResponseFromJson(`{"result": [${item}]}`);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordTypeMismatchError);
  });

  // The reverse of the profile: in a search row the id and the online status are text, so "57"
  // reads and 57 fails. The id's key is also spelled `AgentID` here, not `agentid`.
  it.each([
    ['{"AgentID": 57}', false],
    ['{"AgentID": "57"}', true],
    ['{"online_status": 1}', false],
    ['{"online_status": "1"}', true],
    ['{"total_listing": 48}', false],
  ])("search row %s reads: %s", (item, reads) => {
    const read = () => agentResponseFromJson(`{"result": [${item}]}`);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordTypeMismatchError);
  });

  // One agent's id is "57" in a search row and 57 in the profile. A strict comparison of the two
  // is false, so code that goes from row to profile has to convert it.
  it("keeps the text of an id as text", () => {
    const row = agentResponseFromJson('{"result": [{"AgentID": "57"}]}')
      .result![0];
    expect(row.agentID).toBe("57");
    const profile = agentDetailResponseFromJson('{"result": [{"agentid": 57}]}')
      .result![0];
    expect(profile.agentid).toBe(57);
  });

  // The year must be a whole number: 2024 reads, 2024.5 isn't rounded and "2024" isn't parsed.
  it.each([
    ["award", awardAgentResponseFromJson],
    ["training", trainingAgentResponseFromJson],
  ] as const)(
    "fails a %s year with a fraction, reads a whole one",
    (_k, read) => {
      expect(() => read('{"result": [{"tahun": 2024.5}]}')).toThrow(
        RecordTypeMismatchError,
      );
      expect(() => read('{"result": [{"tahun": "2024"}]}')).toThrow(
        RecordTypeMismatchError,
      );
      expect(read('{"result": [{"tahun": 2024}]}').result).toHaveLength(1);
    },
  );
});

describe("round trips of the stand-in's answers", () => {
  // The classes' own `fromJson` takes the fixture already parsed, so no JSON text is involved.
  // Comparing with the whole fixture means that a key without a field, or one written under
  // another name, fails here.
  it.each([
    ["agentsearch", AgentResponse, searchAnswer],
    ["agentdetails_with_branchname", AgentDetailResponse, detailAnswer],
    ["agent_sosmed_link", AgentSosmedResponse, sosmedAnswer],
    ["award_detail_agent", AwardAgentResponse, awardAnswer],
    ["training_detail_agent", TrainingAgentResponse, trainingAnswer],
  ] as const)("%s writes back what it read", (_name, cls, answer) => {
    expect(cls.fromJson(answer).toJson()).toEqual(answer);
  });

  it("reads the search rows of three offices", () => {
    const rows = AgentResponse.fromJson(searchAnswer).result!;
    expect(rows.map((r) => r.branchname)).toEqual([
      "TamRive Kelapa Gading Jakarta",
      "TamRive Summarecon Bekasi",
      "TamRive Dago Bandung",
    ]);
  });
});

describe("items read from {}", () => {
  // The first and last key pin the written order as well as the number of fields. For the profile
  // that is the order of its declaration, 14 fields from `agentname` to `total_listing`; adding or
  // moving a field means updating its row here.
  it.each([
    [AgentResult, 12, "jabatan", "total_listing"],
    [AgentDetailResult, 14, "agentname", "total_listing"],
    [AgentSosmedResult, 12, "accountaboutid", "youtube_link"],
    [AwardAgentResult, 4, "agentname", "tahun"],
    [TrainingAgentResult, 5, "agentname", "icon_link"],
  ] as const)(
    "%o writes %i null keys from %s to %s",
    (cls, count, first, last) => {
      const written = cls.fromJson({}).toJson();
      const keys = Object.keys(written);
      expect(keys).toHaveLength(count);
      expect(keys[0]).toBe(first);
      expect(keys.at(-1)).toBe(last);
      // Absent values are written as null and not left out, so the written form has the same keys
      // whatever was read.
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    },
  );
});

describe("equality and emptiness", () => {
  it("compares answers item by item", () => {
    const a = AgentResponse.fromJson(searchAnswer);
    const b = AgentResponse.fromJson(searchAnswer);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(agentResponseFromJson('{"result": []}'))).toBe(false);
    expect(
      AwardAgentResponse.fromJson(awardAnswer).equals(
        AwardAgentResponse.fromJson(awardAnswer),
      ),
    ).toBe(true);
    // An empty list and no result are different answers, though neither has a row to show.
    expect(
      agentDetailResponseFromJson('{"result": []}').equals(
        agentDetailResponseFromJson("{}"),
      ),
    ).toBe(false);
  });

  // Two readings of one fixture are unequal here, so `equals` can't tell whether a fresh answer
  // brought anything new. Social links lack value equality in their items too; training lacks it
  // only in the answer.
  it("gives social links and training answers identity only", () => {
    const a = AgentSosmedResponse.fromJson(sosmedAnswer);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(AgentSosmedResponse.fromJson(sosmedAnswer))).toBe(false);
    expect(
      AgentSosmedResult.fromJson({}).equals(AgentSosmedResult.fromJson({})),
    ).toBe(false);
    expect(
      TrainingAgentResponse.fromJson(trainingAnswer).equals(
        TrainingAgentResponse.fromJson(trainingAnswer),
      ),
    ).toBe(false);
    // Training items themselves compare by value.
    expect(
      TrainingAgentResult.fromJson(trainingAnswer.result[0]).equals(
        TrainingAgentResult.fromJson(trainingAnswer.result[0]),
      ),
    ).toBe(true);
  });

  // An answer is empty when its result is null, not when its list has no rows: `[]` gives false.
  // Code that wants to know whether there are rows must look at the list's length.
  it.each([
    ["{}", true],
    ['{"result": null}', true],
    ['{"result": []}', false],
  ])("an agent answer read from %s is empty: %s", (text, empty) => {
    expect(agentResponseFromJson(text).isEmpty).toBe(empty);
    expect(agentDetailResponseFromJson(text).isEmpty).toBe(empty);
    expect(awardAgentResponseFromJson(text).isEmpty).toBe(empty);
  });
});

describe("agent search matching", () => {
  const row = AgentResult.fromJson(searchAnswer.result[0]);

  // Case and surplus spaces don't count, so "  BUDI   santoso " finds the same row as "budi", and
  // part of a value is enough, as "kelapa gading" is within the office name. The false cases guard
  // against searching the row's written form, which would match on key names.
  it.each([
    ["budi", true],
    ["  BUDI   santoso ", true],
    ["kelapa gading", true],
    ["3157", true],
    // Key names are not values.
    ["actname", false],
    ["branchname", false],
    ["online_status", false],
    ["null", false],
  ])("%j matches: %s", (query, matches) => {
    expect(row.matchesQuery(query)).toBe(matches);
  });

  // Only the name is set here, so the other fields are null. If they were turned into text before
  // matching, the query "null" would hit almost any row.
  it("never matches an absent value", () => {
    expect(new AgentResult({ actName: "Rina" }).matchesQuery("null")).toBe(
      false,
    );
  });
});
