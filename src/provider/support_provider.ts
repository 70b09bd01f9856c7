import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { GuideBookResult } from "@/model/guide_book_response";
import { ApiService } from "@/service/api_service";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface SupportState extends HolderState {
  resultState: ResultState;
  listGuideBook: readonly GuideBookResult[];
}

/** The help guide books of the support page, loaded at creation. */
export class SupportProvider extends StateHolder<SupportState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({ resultState: ResultState.Loading, message: "", listGuideBook: [] });
    this.apiService = apiService;
    void this.getGuideBook();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get listGuideBook(): readonly GuideBookResult[] {
    return this.state.listGuideBook;
  }

  /**
   * Always back to `Loading`, but only a pull to refresh (`force`) shows it:
   * the first load and the retry keep the page as it is until the answer.
   */
  getGuideBook({ force = false }: { force?: boolean } = {}): Promise<
    Either<readonly GuideBookResult[]>
  > {
    const loading = { resultState: ResultState.Loading };
    if (force) this.setState(loading);
    else this.setStateWithout(loading);
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchGuidebook(),
      payload: (answer) => listOrEmpty(answer.result),
      store: (listGuideBook) => ({ listGuideBook }),
    });
  }
}
