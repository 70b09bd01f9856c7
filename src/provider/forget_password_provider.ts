import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { ForgetPasswordResult } from "@/model/forget_password_response";
import { ApiService } from "@/service/api_service";

import { StateHolder } from "./state_holder";

interface ForgetPasswordState {
  resultState: ResultState;
  message: string;
  forgetPasswordResult: ForgetPasswordResult;
}

/**
 * The forgotten-password check and the resend of the reset link; one for each
 * page that uses it. The server's status text becomes `message`.
 */
export class ForgetPasswordProvider extends StateHolder<ForgetPasswordState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.NoData,
      message: "",
      forgetPasswordResult: new ForgetPasswordResult(),
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get forgetPasswordResult(): ForgetPasswordResult {
    return this.state.forgetPasswordResult;
  }

  checkEmail(email: string): Promise<Either<ForgetPasswordResult>> {
    return this.check(email);
  }

  /** Sends the link again: the server mails it on the same check. */
  sendEmailVerification(email: string): Promise<Either<ForgetPasswordResult>> {
    return this.check(email);
  }

  private check(email: string): Promise<Either<ForgetPasswordResult>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchCheckEmail(email),
      payload: (answer) => answer.result ?? new ForgetPasswordResult(),
      // An answer without record has no status: that is "", not "null".
      store: (forgetPasswordResult) => ({
        forgetPasswordResult,
        message: forgetPasswordResult.status ?? "",
      }),
    });
  }
}
