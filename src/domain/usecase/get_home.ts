/*
 * Forwards one call to the repository and keeps no copy of the answer for the next one.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { HomeResult } from "@/model/home_response";

/** Everything the home page shows. */
export class GetHome {
  constructor(readonly repository: Repository) {}

  execute(): Promise<Either<HomeResult>> {
    return this.repository.getHome();
  }
}
