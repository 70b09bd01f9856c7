/*
 * Tracks one load of an agent's signature link: `fetchSignature` hands the use case to
 * `runUseCase`, which moves the state from `Loading` to `HasData` with the signature, or to
 * `Error`, and the getters read from that state.
 */
import type { GetSignature } from "@/domain/usecase/get_signature";
import { ResultState } from "@/enum/result_state";
import type { SignatureResult } from "@/model/signature_response";

import { loaded } from "./loaded";
import { UseCaseNotifier } from "./use_case_notifier";

interface SignatureState {
  resultState: ResultState;
  message: string;
  signature?: SignatureResult;
}

/** The link of the agent's digital-signature page. */
export class SignatureNotifier extends UseCaseNotifier<SignatureState> {
  constructor(readonly getSignature: GetSignature) {
    super({ resultState: ResultState.Loading, message: "" });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  /**
   * Read this only after a successful load: before that the stored field is still undefined.
   */
  get signature(): SignatureResult {
    return loaded(this.state.signature, "signature");
  }

  fetchSignature(accountId: number, branchCode: number): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getSignature.execute(accountId, branchCode),
      store: (signature) => ({ signature }),
    });
  }
}
