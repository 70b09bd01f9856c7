import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import type { GetScan } from "@/domain/usecase/get_scan";
import type { ScanResult } from "@/model/scan_response";
import { errorChange } from "@/provider/holder_steps";

import { loaded } from "./loaded";
import { UseCaseNotifier } from "./use_case_notifier";

interface ScanState {
  message: string;
  scan?: readonly ScanResult[];
}

/** Sends a scanned event code; the scanner shows no progress, so there is no load state. */
export class ScanNotifier extends UseCaseNotifier<ScanState> {
  constructor(readonly getScan: GetScan) {
    super({ message: "" });
  }

  get message(): string {
    return this.state.message;
  }

  get scan(): readonly ScanResult[] {
    return loaded(this.state.scan, "scan");
  }

  /**
   * Completes with the answer's list or the failure text, so the scanner
   * reports success only when the back office took the code.
   */
  async fetchScan(
    accountId: number,
    branchCode: number,
    eventCode: number,
  ): Promise<Either<readonly ScanResult[]>> {
    this.loadingStep("notify");
    const result = await this.getScan.getScan(accountId, branchCode, eventCode);
    if (result.isErr()) {
      this.setState(errorChange<ScanState>(undefined, result.error));
      return err(result.error);
    }
    this.setState({ scan: result.value });
    return ok(result.value);
  }
}
