import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { ApiService } from "@/service/api_service";

import type { HolderState } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface AgentState extends HolderState {
  resultState: ResultState;
}

/**
 * Whether the agent directory answers; the agents themselves are not kept
 * (the agent search screens have holders of their own). Loads at creation.
 */
export class AgentProvider extends StateHolder<AgentState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({ resultState: ResultState.Loading, message: "" });
    this.apiService = apiService;
    void this.getAllAgent();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  async getAgent({ branchcode = "" }: { branchcode?: string } = {}): Promise<
    Either<void>
  > {
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchAgent(branchcode),
      payload: () => undefined,
      store: () => ({}),
    });
  }

  /** The default branch code, then "0" once the first search has answered. */
  async getAllAgent(): Promise<void> {
    await this.getAgent();
    await this.getAgent({ branchcode: "0" });
  }
}
