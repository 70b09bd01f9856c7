import type { Repository } from "@/domain/repository/repository";

/** Registered with the other use cases; nothing calls an operation on it. */
export class GetFeedAgent {
  constructor(readonly repository: Repository) {}
}
