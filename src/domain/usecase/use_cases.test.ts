import { describe, expect, it } from "vitest";

import type { Repository } from "@/domain/repository/repository";

import { GetAbouseUs } from "./get_abouse_us";
import { GetAgent } from "./get_agent";
import { GetAgentAwardDetail } from "./get_agent_award_detail";
import { GetAgentDetail } from "./get_agent_detail";
import { GetAgentSosmed } from "./get_agent_sosmed";
import { GetAgentTrainingDetail } from "./get_agent_training_detail";
import { GetBranch } from "./get_branch";
import { GetScan } from "./get_scan";
import { GetSignature } from "./get_signature";

/** A repository whose every operation records its call and answers one pending result. */
function recordingRepository(): {
  repository: Repository;
  calls: [string, unknown[]][];
  answer: Promise<never>;
} {
  const calls: [string, unknown[]][] = [];
  const answer = new Promise<never>(() => undefined);
  const repository = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          return answer;
        },
    },
  ) as Repository;
  return { repository, calls, answer };
}

describe("use cases", () => {
  it.each<[string, (r: Repository) => Promise<unknown>, string, unknown[]]>([
    [
      "GetAgent.execute",
      (r) => new GetAgent(r).execute("12"),
      "getAgent",
      ["12"],
    ],
    [
      "GetAgentDetail.withBranchName",
      (r) => new GetAgentDetail(r).withBranchName("budisantoso", "zoz"),
      "getAgentDetailWithBranchName",
      ["budisantoso", "zoz"],
    ],
    [
      "GetAgentSosmed.execute",
      (r) => new GetAgentSosmed(r).execute("3157", "12"),
      "getAgentSosmed",
      ["3157", "12"],
    ],
    [
      "GetAgentAwardDetail.execute",
      (r) => new GetAgentAwardDetail(r).execute("3157", "12"),
      "getAgentAwardDetail",
      ["3157", "12"],
    ],
    [
      "GetAgentTrainingDetail.execute",
      (r) => new GetAgentTrainingDetail(r).execute(null, "12"),
      "getAgentTrainingDetail",
      [null, "12"],
    ],
    [
      "GetBranch.getBranch",
      (r) => new GetBranch(r).getBranch(),
      "getBranch",
      [],
    ],
    [
      "GetAbouseUs.execute",
      (r) => new GetAbouseUs(r).execute(),
      "getAboutUs",
      [],
    ],
    [
      "GetScan.getScan",
      (r) => new GetScan(r).getScan(3157, 12, 7),
      "getScan",
      [3157, 12, 7],
    ],
    [
      "GetSignature.execute",
      (r) => new GetSignature(r).execute(3157, 12),
      "getSignature",
      [3157, 12],
    ],
  ])("%s forwards to %s unchanged", (_, run, repositoryOperation, args) => {
    const { repository, calls, answer } = recordingRepository();
    expect(run(repository)).toBe(answer);
    expect(calls).toEqual([[repositoryOperation, args]]);
  });
});
