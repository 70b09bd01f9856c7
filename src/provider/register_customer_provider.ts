/*
 * Sends a customer's registration through ApiService and holds the outcome for the page.
 * `registerCustomer` describes the request, the choice of the result and its storing to
 * `runDirect`, and the getters read what was stored.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { RegisterCustomerResult } from "@/model/register_customer_response";
import type { RegisterInput } from "@/model_argument/register_input";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface RegisterCustomerState {
  resultState: ResultState;
  message: string;
  registerCustomerResult: RegisterCustomerResult;
}

/**
 * The sign-up of a new customer. Never `Loading`: the page shows its own
 * progress. `registerCustomerResult.flag` 1 means the account was made;
 * otherwise its `status` says why not.
 */
export class RegisterCustomerProvider extends StateHolder<RegisterCustomerState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.HasData,
      message: "",
      registerCustomerResult: new RegisterCustomerResult(),
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get registerCustomerResult(): RegisterCustomerResult {
    return this.state.registerCustomerResult;
  }

  registerCustomer(
    input: RegisterInput,
  ): Promise<Either<RegisterCustomerResult>> {
    // No `loading` key is given here, unlike in ProvinceProvider, so `resultState` is not moved to
    // `Loading` while a request runs.
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchRegisterCustomer(input),
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new RegisterCustomerResult()),
      store: (registerCustomerResult) => ({ registerCustomerResult }),
    });
  }
}
