import type { Either, Repository } from "@/domain/repository/repository";
import type { CategoryResult } from "@/model/category_response";

/** The property types with their listing counts. */
export class GetCategory {
  constructor(readonly repository: Repository) {}

  execute(): Promise<Either<readonly CategoryResult[]>> {
    return this.repository.getCategory();
  }
}
