/*
 * Keeps the about text together with its load state and message: `fetchAboutUs` hands the use case
 * to `runUseCase`, and the getters read whatever state that leaves.
 */
import type { GetAbouseUs } from "@/domain/usecase/get_abouse_us";
import { ResultState } from "@/enum/result_state";
import type { AboutUsResult } from "@/model/about_us_response";

import { loaded } from "./loaded";
import { UseCaseNotifier } from "./use_case_notifier";

interface AboutUsState {
  resultState: ResultState;
  message: string;
  aboutUs?: AboutUsResult;
}

/** The about page's text. */
export class AboutUsNotifier extends UseCaseNotifier<AboutUsState> {
  constructor(readonly getAbouseUs: GetAbouseUs) {
    super({ resultState: ResultState.Loading, message: "" });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  /**
   * Goes through `loaded` because the field is missing until a load has stored it, unlike the
   * state and message, which the constructor sets.
   */
  get aboutUs(): AboutUsResult {
    return loaded(this.state.aboutUs, "aboutUs");
  }

  fetchAboutUs(): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getAbouseUs.execute(),
      store: (aboutUs) => ({ aboutUs }),
    });
  }
}
