/*
 * Forwards account id and branch code to the repository, which answers with a blank result, not
 * null, when none arrives.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { SignatureResult } from "@/model/signature_response";

/** The link of an agent's digital-signature page. */
export class GetSignature {
  constructor(readonly repository: Repository) {}

  execute(
    accountId: number,
    branchCode: number,
  ): Promise<Either<SignatureResult>> {
    return this.repository.getSignature(accountId, branchCode);
  }
}
