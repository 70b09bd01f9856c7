/*
 * Forwards to the repository, where a missing list has already become an empty one, and adds
 * nothing.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { ContentCities } from "@/model/cities_response";

/** The cities the home page offers. */
export class GetCities {
  constructor(readonly repository: Repository) {}

  execute(): Promise<Either<readonly ContentCities[]>> {
    return this.repository.getCities();
  }
}
