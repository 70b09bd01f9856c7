/*
 * Forwards one call without arguments to the repository and returns the very promise it gets back.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { AboutUsResult } from "@/model/about_us_response";

/** The about page's text. */
export class GetAbouseUs {
  constructor(readonly repository: Repository) {}

  execute(): Promise<Either<AboutUsResult>> {
    return this.repository.getAboutUs();
  }
}
