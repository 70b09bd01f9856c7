import type { GetAgent } from "@/domain/usecase/get_agent";
import type { GetCategory } from "@/domain/usecase/get_category";
import type { GetCities } from "@/domain/usecase/get_cities";
import type { GetHome } from "@/domain/usecase/get_home";
import type { GetNotification } from "@/domain/usecase/get_notification";
import type { GetScheduleOpenHouse } from "@/domain/usecase/get_schedule_open_house";
import { ResultState } from "@/enum/result_state";
import type { AgentResult } from "@/model/agent_response";
import type { CategoryResult } from "@/model/category_response";
import type { ContentCities } from "@/model/cities_response";
import type { FavoriteItem, HomeResult, News } from "@/model/home_response";
import type { Project } from "@/model/project_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import {
  errorChange,
  hasDataChange,
  type HolderState,
  listOrEmpty,
} from "@/provider/holder_steps";

import {
  type NotificationReads,
  notificationReads,
} from "./notification_reads";
import { foldEach, foldPart } from "./notifier_steps";
import { UseCaseNotifier } from "./use_case_notifier";

export interface HomeState extends HolderState {
  /** State of the whole home load. */
  resultState: ResultState;
  homeResult?: HomeResult;
  hasUnread: boolean;
  listProject: readonly Project[];
  listCities: readonly ContentCities[];
  listFavorite: readonly FavoriteItem[];
  listNews: readonly News[];
  listOpenHouse: readonly ItemScheduleOpenHouse[];
  listAgent: readonly AgentResult[];
  listCategory: readonly CategoryResult[];
}

/**
 * The open houses of the month of `today` (local date), "M/1/Y" to "M/L/Y"
 * with L the month's last day and no leading zeros.
 */
export function openHouseWindow(today: Date): ScheduleOpenHouseInput {
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  // Day 0 of the next month is the last day of this one, across a year end too.
  const lastDay = new Date(year, month, 0).getDate();
  return new ScheduleOpenHouseInput({
    datefrom: `${month}/1/${year}`,
    dateto: `${month}/${lastDay}/${year}`,
    latitude: "",
    longitude: "",
  });
}

/** What the home page shows, and the unread flag of the page template's bell. */
export class HomeNotifier extends UseCaseNotifier<HomeState> {
  private readonly stopHearing: () => void;
  private startLoad = false;
  private startLoading: Promise<void> = Promise.resolve();

  constructor(
    readonly getHome: GetHome,
    readonly getCities: GetCities,
    readonly getNotification: GetNotification,
    readonly getScheduleOpenHouse: GetScheduleOpenHouse,
    readonly getAgent: GetAgent,
    readonly getCategory: GetCategory,
    reads: NotificationReads = notificationReads,
  ) {
    super({
      resultState: ResultState.Loading,
      message: "",
      hasUnread: false,
      listProject: [],
      listCities: [],
      listFavorite: [],
      listNews: [],
      listOpenHouse: [],
      listAgent: [],
      listCategory: [],
    });
    // A notification read elsewhere may have been the last unread one: the
    // bell asks again for the account that read it.
    this.stopHearing = reads.listen(
      ({ branchCode, accountId }) =>
        void this.fetchUnreadMessage(branchCode, accountId),
    );
  }

  override dispose(): void {
    this.stopHearing();
    super.dispose();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get homeResult(): HomeResult | undefined {
    return this.state.homeResult;
  }
  get hasUnread(): boolean {
    return this.state.hasUnread;
  }
  get listProject(): readonly Project[] {
    return this.state.listProject;
  }
  get listCities(): readonly ContentCities[] {
    return this.state.listCities;
  }
  get listFavorite(): readonly FavoriteItem[] {
    return this.state.listFavorite;
  }
  get listNews(): readonly News[] {
    return this.state.listNews;
  }
  get listOpenHouse(): readonly ItemScheduleOpenHouse[] {
    return this.state.listOpenHouse;
  }
  get listAgent(): readonly AgentResult[] {
    return this.state.listAgent;
  }
  get listCategory(): readonly CategoryResult[] {
    return this.state.listCategory;
  }

  /**
   * Begins the home's load as the app starts, beside the first page's code,
   * so that its answers come while the page is being made. Once begun, a
   * second call does nothing until the page has taken it. Both return the
   * load, which ends once its answers have changed the state.
   */
  loadAtStart(beforeCommit?: () => Promise<void>): Promise<void> {
    if (this.startLoad) return this.startLoading;
    this.startLoad = true;
    this.startLoading = this.fetchHome(beforeCommit);
    return this.startLoading;
  }

  /**
   * Whether a load begun at start stands for the page's first one (the
   * page then does not ask again); true once after each `loadAtStart`.
   */
  takeStartLoad(): boolean {
    const begun = this.startLoad;
    this.startLoad = false;
    return begun;
  }

  /**
   * Reloads everything: five calls started together, none depending on
   * another's answer nor stopped by another's failure; once all have
   * answered, the home result, and inside its value the other four in a
   * fixed order, whatever order they answered in, so any of their failures
   * leaves `Error` with fresh lists and the last one's text in that order.
   * `beforeCommit`, awaited once all have answered, holds the result back
   * until the caller lets it change the state.
   */
  async fetchHome(beforeCommit?: () => Promise<void>): Promise<void> {
    const query = openHouseWindow(new Date());
    this.loadingStep("resultState");
    const [home, cities, openHouses, agents, categories] = await Promise.all([
      this.getHome.execute(),
      this.getCities.execute(),
      this.getScheduleOpenHouse.getScheduleOpenHouse(query),
      this.getAgent.execute(""),
      this.getCategory.execute(),
    ]);
    await beforeCommit?.();

    if (home.isErr()) {
      // The other four answers are dropped with it; every list stays.
      this.setState(errorChange<HomeState>("resultState", home.error));
      return;
    }
    const payload = home.value;
    this.commitSteps(
      foldEach<HomeState>(
        "resultState",
        [
          foldPart(cities, (listCities) => ({ listCities })),
          foldPart(openHouses, (listOpenHouse) => ({ listOpenHouse })),
          foldPart(agents, (listAgent) => ({ listAgent })),
          foldPart(categories, (listCategory) => ({ listCategory })),
        ],
        hasDataChange<HomeState>("resultState", {
          homeResult: payload,
          listProject: listOrEmpty(payload.projectlist),
          listFavorite: listOrEmpty(payload.favoritelist),
          listNews: listOrEmpty(payload.news),
        }),
      ),
    );
  }

  /** Refreshes `hasUnread`; a failure sets only `message`. */
  async fetchUnreadMessage(
    branchCode: number,
    accountId: number,
  ): Promise<void> {
    this.loadingStep("notify");
    const result = await this.getNotification.execute(branchCode, accountId);
    this.setState(
      result.match(
        (list): Partial<HomeState> => ({
          hasUnread: list.some((entry) => entry.read_status === 0),
        }),
        (message) => errorChange<HomeState>(undefined, message),
      ),
    );
  }
}
