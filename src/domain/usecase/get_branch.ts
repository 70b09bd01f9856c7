/*
 * Returns the repository's promise as it is, through an operation called `getBranch` where many
 * use cases have `execute`.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { SfoResult } from "@/model/sfo_response";

/** The agency's branch offices. */
export class GetBranch {
  constructor(readonly repository: Repository) {}

  getBranch(): Promise<Either<readonly SfoResult[]>> {
    return this.repository.getBranch();
  }
}
