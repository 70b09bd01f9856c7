import type { Result } from "neverthrow";

import type { AboutUsResult } from "@/model/about_us_response";
import type { AgentDetailResult } from "@/model/agent_detail_response";
import type { AgentResult } from "@/model/agent_response";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import type { AwardAgentResult } from "@/model/award_agent_response";
import type { ScanResult } from "@/model/scan_response";
import type { SfoResult } from "@/model/sfo_response";
import type { SignatureResult } from "@/model/signature_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";

/**
 * What the use cases reach the back office through. Every operation completes
 * with the record (an empty one where the answer has none) or with the user
 * message of the failure; it never fails with a back-office failure.
 */
export abstract class Repository {
  abstract getAgent(
    branchCode: string,
  ): Promise<Result<readonly AgentResult[], string>>;
  abstract getAgentDetailWithBranchName(
    agentShortName: string,
    branchName: string,
  ): Promise<Result<AgentDetailResult, string>>;
  abstract getAgentSosmed(
    agentId: string,
    branchCode: string,
  ): Promise<Result<readonly AgentSosmedResult[], string>>;
  abstract getAgentAwardDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Result<readonly AwardAgentResult[], string>>;
  abstract getAgentTrainingDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Result<readonly TrainingAgentResult[], string>>;
  abstract getBranch(): Promise<Result<readonly SfoResult[], string>>;
  abstract getAboutUs(): Promise<Result<AboutUsResult, string>>;
  abstract getScan(
    accountId: number,
    branchCode: number,
    eventId: number,
  ): Promise<Result<readonly ScanResult[], string>>;
  abstract getSignature(
    accountId: number,
    branchCode: number,
  ): Promise<Result<SignatureResult, string>>;
}
