/*
 * Passes the search form to the repository as the same object, so the page and filters must be in
 * it before the call.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { ListingNewResult } from "@/model/listing_new_response";
import type { FormBody } from "@/service/api/form_body";

/** One page of the listing search. */
export class GetAllListing {
  constructor(readonly repository: Repository) {}

  execute(query: FormBody): Promise<Either<ListingNewResult>> {
    return this.repository.getAllListing(query);
  }
}
