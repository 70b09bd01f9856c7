import type { Either, Repository } from "@/domain/repository/repository";
import type { ScanResult } from "@/model/scan_response";

/** Records an agent's scan of an event's QR code. */
export class GetScan {
  constructor(readonly repository: Repository) {}

  getScan(
    accountId: number,
    branchCode: number,
    eventId: number,
  ): Promise<Either<readonly ScanResult[]>> {
    return this.repository.getScan(accountId, branchCode, eventId);
  }
}
