import type { GetAgent } from "@/domain/usecase/get_agent";
import { ResultState } from "@/enum/result_state";
import type { AgentResult } from "@/model/agent_response";

import { UseCaseNotifier } from "./use_case_notifier";

interface FindAgentState {
  resultState: ResultState;
  message: string;
  agentList: readonly AgentResult[];
  agentListAll: readonly AgentResult[];
}

/**
 * The agent search. Only the two all-branch answers are kept: "" fills
 * `agentList`, "0" fills `agentListAll`; any other branch code loads but
 * keeps nothing.
 */
export class FindAgentNotifier extends UseCaseNotifier<FindAgentState> {
  constructor(readonly getAgent: GetAgent) {
    super({
      resultState: ResultState.Loading,
      message: "",
      agentList: [],
      agentListAll: [],
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get agentList(): readonly AgentResult[] {
    return this.state.agentList;
  }

  get agentListAll(): readonly AgentResult[] {
    return this.state.agentListAll;
  }

  fetchFindAgent({
    branchcode = "",
  }: { branchcode?: string } = {}): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getAgent.execute(branchcode),
      store: (list): Partial<FindAgentState> => {
        if (branchcode === "") return { agentList: list };
        if (branchcode === "0") return { agentListAll: list };
        return {};
      },
    });
  }

  /** Both all-branch lists, one after the other; the second load's state remains. */
  async getAllAgent(): Promise<void> {
    await this.fetchFindAgent();
    await this.fetchFindAgent({ branchcode: "0" });
  }
}
