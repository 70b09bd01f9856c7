import { err, ok, type Result } from "neverthrow";

import { AboutUsResult } from "@/model/about_us_response";
import { AgentDetailResult } from "@/model/agent_detail_response";
import type { AgentResult } from "@/model/agent_response";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import type { AwardAgentResult } from "@/model/award_agent_response";
import type { ScanResult } from "@/model/scan_response";
import type { SfoResult } from "@/model/sfo_response";
import { SignatureResult } from "@/model/signature_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import type { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";
import { DataHelper } from "@/utils/data_helper";

import type { Repository } from "./repository";

/** Where a few operations log a failure, and under which label. */
type FailureLabel = "error: " | "result: ";

/**
 * The repository over the API client. It holds nothing between calls. Only a
 * back-office failure becomes a message; any other error is a fault of the app
 * and is left to fail the call.
 */
export class RepositoryImpl implements Repository {
  constructor(readonly apiService: ApiService) {}

  getAgent(
    branchCode: string,
  ): Promise<Result<readonly AgentResult[], string>> {
    return this.attempt(
      () => this.apiService.fetchAgent(branchCode),
      (answer) => answer.result ?? [],
    );
  }

  getAgentDetailWithBranchName(
    agentShortName: string,
    branchName: string,
  ): Promise<Result<AgentDetailResult, string>> {
    return this.attempt(
      () =>
        this.apiService.fetchAgentDetailWithBranchName(
          agentShortName,
          branchName,
        ),
      (answer) => answer.result?.[0] ?? new AgentDetailResult(),
    );
  }

  getAgentSosmed(
    agentId: string,
    branchCode: string,
  ): Promise<Result<readonly AgentSosmedResult[], string>> {
    return this.attempt(
      () => this.apiService.fetchAgentSosmed(agentId, branchCode),
      (answer) => answer.result ?? [],
    );
  }

  getAgentAwardDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Result<readonly AwardAgentResult[], string>> {
    return this.attempt(
      () => this.apiService.fetchAwardAgent(agentId, branchCode),
      (answer) => answer.result ?? [],
    );
  }

  getAgentTrainingDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Result<readonly TrainingAgentResult[], string>> {
    return this.attempt(
      () => this.apiService.fetchTrainingAgent(agentId, branchCode),
      (answer) => answer.result ?? [],
    );
  }

  getBranch(): Promise<Result<readonly SfoResult[], string>> {
    return this.attempt(
      () => this.apiService.fetchSfo(),
      (answer) => answer.result ?? [],
    );
  }

  getAboutUs(): Promise<Result<AboutUsResult, string>> {
    return this.attempt(
      () => this.apiService.fetchAboutUs(),
      (answer) => answer.result ?? new AboutUsResult(),
      "error: ",
    );
  }

  getScan(
    accountId: number,
    branchCode: number,
    eventId: number,
  ): Promise<Result<readonly ScanResult[], string>> {
    return this.attempt(
      () => this.apiService.fetchScan(accountId, branchCode, eventId),
      (answer) => answer.result ?? [],
    );
  }

  getSignature(
    accountId: number,
    branchCode: number,
  ): Promise<Result<SignatureResult, string>> {
    return this.attempt(
      () => this.apiService.fetchSignature(accountId, branchCode),
      (answer) => answer.result ?? new SignatureResult(),
    );
  }

  /**
   * Runs one operation and forms its right value; a back-office failure on the
   * way, in either step, becomes its user message, after two log lines where
   * the operation logs failures.
   */
  private async attempt<A, T>(
    call: () => Promise<A>,
    rightValue: (answer: A) => T,
    failureLabel?: FailureLabel,
  ): Promise<Result<T, string>> {
    try {
      return ok(rightValue(await call()));
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      if (failureLabel !== undefined) {
        DataHelper.logging(`${failureLabel}${error.toString()}`);
        DataHelper.logging(`${failureLabel}${error.stack ?? ""}`);
      }
      return err(NetworkExceptions.getErrorMessage(error));
    }
  }
}
