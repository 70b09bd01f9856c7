import type { Result } from "neverthrow";

import type { Repository } from "@/domain/repository/repository";
import type { SfoResult } from "@/model/sfo_response";

/** The agency's branch offices. */
export class GetBranch {
  constructor(readonly repository: Repository) {}

  getBranch(): Promise<Result<readonly SfoResult[], string>> {
    return this.repository.getBranch();
  }
}
