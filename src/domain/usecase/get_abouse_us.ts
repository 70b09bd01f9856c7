import type { Result } from "neverthrow";

import type { Repository } from "@/domain/repository/repository";
import type { AboutUsResult } from "@/model/about_us_response";

/** The about page's text. */
export class GetAbouseUs {
  constructor(readonly repository: Repository) {}

  execute(): Promise<Result<AboutUsResult, string>> {
    return this.repository.getAboutUs();
  }
}
