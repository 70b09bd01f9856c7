/*
 * Fetches the branch offices on construction and keeps them as two lists, the active and the full
 * one. The constructor starts the request, the answer's two lists go into the state together, and
 * the getters read them from there along with the load state and message. Calling getBranch again
 * sends a new request.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { Branch } from "@/model/branch_response";
import { ApiService } from "@/service/api_service";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface BranchState extends HolderState {
  resultState: ResultState;
  listBranchActive: readonly Branch[];
  listBranchAll: readonly Branch[];
}

/** The agency's branch offices for the search filter, loaded at creation. */
export class BranchProvider extends StateHolder<BranchState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      listBranchActive: [],
      listBranchAll: [],
    });
    // Set before the load starts, because getBranch reads the service from this field.
    this.apiService = apiService;
    void this.getBranch();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get listBranchActive(): readonly Branch[] {
    return this.state.listBranchActive;
  }

  get listBranchAll(): readonly Branch[] {
    return this.state.listBranchAll;
  }

  async getBranch(): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchBranch(),
      payload: (answer) => {
        const content = answer.result?.content;
        return {
          listBranchActive: listOrEmpty(content?.dataactive),
          listBranchAll: listOrEmpty(content?.dataall),
        };
      },
      store: (lists) => lists,
    });
    // The lists are read from the state; the caller learns only whether the load succeeded.
    return outcome.map(() => undefined);
  }
}
