/*
 * Checks both halves of ownProfileRoute's result: the encoded path, and the argument that carries
 * the agent's stored fields to the page.
 */
import { describe, expect, it } from "vitest";

import { UserAgent } from "@/model/user_agent";

import { ownProfileRoute } from "./own_profile_route";

describe("ownProfileRoute", () => {
  it("opens the profile by the lower-case branch and the first two words of the name", () => {
    const { path, argument } = ownProfileRoute(
      new UserAgent({
        agent: "Budi  Santoso Wijaya",
        agentid: 77,
        agentic: "3173010101800001",
        branchcode: "KG",
        branchname: "Kelapa Gading",
      }),
    );
    // The space in the branch name is encoded, while the double space in the agent's name yields a
    // single underscore.
    expect(path).toBe("/agent/kelapa%20gading/budi_santoso");
    // The full name keeps its case and spacing here, and the numeric id becomes text.
    expect(argument.toJson()).toEqual({
      ActName: "Budi  Santoso Wijaya",
      AgentID: "77",
      AgentIC: "3173010101800001",
      branchcode: "KG",
      principal: "kelapa gading",
    });
  });

  it.each<[string, { agent?: string; branchname?: string }, string]>([
    ["no branch name", { agent: "Sari Dewi" }, "/agent/null/sari_dewi"],
    ["no name", { branchname: "Dago" }, "/agent/dago/null"],
    ["nothing stored", {}, "/agent/null/null"],
  ])("with %s still reaches the profile page", (_case, fields, expected) => {
    const { path, argument } = ownProfileRoute(new UserAgent(fields));
    expect(path).toBe(expected);
    // The path says "null" as text, but the argument must hold a real null.
    expect(argument.principal).toBe(fields.branchname?.toLowerCase() ?? null);
    expect(argument.agentID).toBeNull();
  });
});
