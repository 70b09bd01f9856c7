/*
 * Loads the news list and a single news item through one use case. Each fetch names the state key
 * it drives and how to store its value, and `runUseCase` does the steps; a later failure of either
 * load replaces the text in `message`.
 */
import type { GetNewsDetail } from "@/domain/usecase/get_news_detail";
import { ResultState } from "@/enum/result_state";
import type { News } from "@/model/home_response";

import { loaded } from "./loaded";
import { UseCaseNotifier } from "./use_case_notifier";

interface NewsState {
  resultStateDetail: ResultState;
  resultState: ResultState;
  message: string;
  news?: News;
  getNews?: readonly News[];
}

/** The news list and one news item, each with its own state and one shared message. */
export class NewsNotifier extends UseCaseNotifier<NewsState> {
  constructor(readonly getNewsDetail: GetNewsDetail) {
    super({
      resultStateDetail: ResultState.Loading,
      resultState: ResultState.Loading,
      message: "",
    });
  }

  get resultStateDetail(): ResultState {
    return this.state.resultStateDetail;
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  /**
   * Throws until an item has loaded once; a failed load keeps the earlier item.
   */
  get news(): News {
    return loaded(this.state.news, "news");
  }

  get getNews(): readonly News[] {
    return loaded(this.state.getNews, "getNews");
  }

  fetchNews(): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getNewsDetail.getNews(),
      store: (getNews) => ({ getNews }),
    });
  }

  /**
   * While another id loads, `news` still returns the previous item, so check `resultStateDetail`
   * first.
   */
  fetchNewsDetail(newsId: string): Promise<void> {
    return this.runUseCase({
      state: "resultStateDetail",
      call: () => this.getNewsDetail.execute(newsId),
      store: (news) => ({ news }),
    });
  }
}
