import type { GetBranch } from "@/domain/usecase/get_branch";
import { ResultState } from "@/enum/result_state";
import type { SfoResult } from "@/model/sfo_response";

import { UseCaseNotifier } from "./use_case_notifier";

interface BranchState {
  resultState: ResultState;
  message: string;
  branchList: readonly SfoResult[];
}

/** The agency's branch offices. */
export class BranchNotifier extends UseCaseNotifier<BranchState> {
  constructor(readonly getBranch: GetBranch) {
    super({ resultState: ResultState.Loading, message: "", branchList: [] });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get branchList(): readonly SfoResult[] {
    return this.state.branchList;
  }

  fetchBranch(): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getBranch.getBranch(),
      store: (branchList) => ({ branchList }),
    });
  }
}
