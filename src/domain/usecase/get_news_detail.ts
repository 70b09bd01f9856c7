/*
 * Forwards two independent reads to the repository; `execute` fetches by id and does not need the
 * list loaded first.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { News } from "@/model/home_response";

/** The news list and one news item. */
export class GetNewsDetail {
  constructor(readonly repository: Repository) {}

  getNews(): Promise<Either<readonly News[]>> {
    return this.repository.getNews();
  }

  execute(newsId: string): Promise<Either<News>> {
    return this.repository.getNewsDetail(newsId);
  }
}
