import type { Result } from "neverthrow";

import type { Repository } from "@/domain/repository/repository";
import type { SignatureResult } from "@/model/signature_response";

/** The link of an agent's digital-signature page. */
export class GetSignature {
  constructor(readonly repository: Repository) {}

  execute(
    accountId: number,
    branchCode: number,
  ): Promise<Result<SignatureResult, string>> {
    return this.repository.getSignature(accountId, branchCode);
  }
}
