import type { Repository } from "@/domain/repository/repository";

/** Kept for the agent profile's state holder, which takes it but calls nothing on it. */
export class GetListingByAgent {
  constructor(readonly repository: Repository) {}
}
