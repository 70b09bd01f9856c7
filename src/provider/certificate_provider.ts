/*
 * Loads the certificate kinds on construction and lets callers await the same load. The
 * constructor starts it through getCertificate, which hands out the promise in running while
 * resultState is Loading and otherwise calls load for a new request. The answer replaces the list
 * in the state and is also the value returned.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { CertificateResult } from "@/model/certificate_response";
import { ApiService } from "@/service/api_service";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface CertificateState extends HolderState {
  resultState: ResultState;
  certificateList: readonly CertificateResult[];
}

/** The certificate kinds the listing editor offers, loaded at creation. */
export class CertificateProvider extends StateHolder<CertificateState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      certificateList: [],
    });
    this.apiService = apiService;
    void this.getCertificate();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get certificateList(): readonly CertificateResult[] {
    return this.state.certificateList;
  }

  /** Loads the list; a call while a load runs shares it (one request). */
  getCertificate(): Promise<Either<readonly CertificateResult[]>> {
    // The answer's step leaves Loading, so a call after it starts afresh.
    if (this.running === null || this.resultState !== ResultState.Loading)
      this.running = this.load();
    return this.running;
  }

  /**
   * Field initialisers run right after super, so this is already null when the constructor calls
   * getCertificate.
   */
  private running: Promise<Either<readonly CertificateResult[]>> | null = null;

  /**
   * getCertificate takes Loading as the sign of a request under way, so a reload after an answer
   * names resultState as its loading field; the first load starts in Loading and needs none.
   */
  private load(): Promise<Either<readonly CertificateResult[]>> {
    return this.runDirect({
      loading:
        this.resultState === ResultState.Loading ? undefined : "resultState",
      state: "resultState",
      call: () => this.apiService.fetchListCertificate(),
      payload: (answer) => listOrEmpty(answer.result),
      store: (certificateList) => ({ certificateList }),
    });
  }
}
