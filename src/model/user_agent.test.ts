/*
 * Takes the agent from the sign-in answer and checks that it survives being stored as text and
 * read back. Other cases fix the written keys, the text form, the refusal of wrongly typed values
 * and the meaning of empty.
 */
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { describe, expect, it } from "vitest";

import { RecordTypeMismatchError } from "@/model/record";

import { UserAgent, userAgentFromJson, userAgentToJson } from "./user_agent";

const signedIn = UserAgent.fromJson(agentAnswer.result[0]);

describe("UserAgent", () => {
  it("comes back equal from its stored text", () => {
    const back = userAgentFromJson(userAgentToJson(signedIn));
    expect(back.equals(signedIn)).toBe(true);
    expect(back.hashCode()).toBe(signedIn.hashCode());
    // The stored text must reproduce the server's row exactly, so a key dropped or renamed by the
    // record would show up here.
    expect(back.toJson()).toEqual(agentAnswer.result[0]);
  });

  it("writes all twelve keys in order, null for the absent", () => {
    expect(new UserAgent({ agentid: 12 }).toJson()).toEqual({
      sysid: null,
      agentid: 12,
      agent: null,
      agentic: null,
      agentitle: null,
      photolink: null,
      branchcode: null,
      agentemail: null,
      agentphone: null,
      joindate: null,
      branchname: null,
      online_status: null,
    });
    // `toEqual` ignores the order of object keys, so the order is checked separately on the key
    // list.
    expect(Object.keys(signedIn.toJson())).toEqual(
      Object.keys(agentAnswer.result[0]),
    );
  });

  it("has the field-by-field text form", () => {
    expect(new UserAgent({ agentid: 12, branchcode: "B1" }).toString()).toBe(
      "UserAgent(sysid: null, agentid: 12, agent: null, agentic: null, agentitle: null, photolink: null, branchcode: B1, agentemail: null, agentphone: null, joindate: null, branchname: null, onlineStatus: null)",
    );
  });

  // Values are not converted: "3157" is refused for an integer field although it looks like a
  // number, and so is 1.5.
  it.each([
    ['{"agentid": "3157"}'],
    ['{"sysid": 1.5}'],
    ['{"branchcode": 12}'],
    ['{"online_status": true}'],
    ['{"agentemail": {}}'],
  ])("fails to read %s", (text) => {
    expect(() => userAgentFromJson(text)).toThrow(RecordTypeMismatchError);
  });

  it("is empty only with every field null", () => {
    expect(new UserAgent().isEmpty).toBe(true);
    // An unknown key is ignored rather than refused, which leaves all the fields null.
    expect(userAgentFromJson('{"unknown": 1}').isEmpty).toBe(true);
    expect(new UserAgent({ branchcode: "" }).isEmpty).toBe(false);
    expect(signedIn.isNotEmpty).toBe(true);
  });

  it("differs from an agent with one field changed", () => {
    expect(signedIn.copyWith({ onlineStatus: 0 }).equals(signedIn)).toBe(false);
  });
});
