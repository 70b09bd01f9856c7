import type { Either } from "@/domain/repository/repository";
import { ApprovalType } from "@/enum/approval_chope_type";
import { ResultState } from "@/enum/result_state";
import { PropDetailsInfo } from "@/model/detail_item_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import {
  type ContentOpenHouse,
  MyOpenHouseResult,
} from "@/model/my_open_house_response";
import { Projectdetail } from "@/model/project_detail_response";
import type { UserAgent } from "@/model/user_agent";
import { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

// The lists are plain arrays on purpose: after a load a tab's full and shown
// list are one array, so a sort the tab applies in place shows in both. A
// changed row never goes into them in place: `replaceMyListing` hands out new
// lists, so a view that selects a list sees the change.
interface MyListingState {
  resultStateMyListing: ResultState;
  resultStateMyOpenHouse: ResultState;
  resultStateMyChope: ResultState;
  resultStateMyChopeApproved: ResultState;
  resultStateProjectDetail: ResultState;
  resultStateDetailItem: ResultState;
  message: string;
  indexPage: number;
  myListing: MyListingResult[];
  myListingFiltered: MyListingResult[];
  myOpenHouse: DataListingOpenHouse[];
  myOpenHouseFiltered: DataListingOpenHouse[];
  myChope: MyChopeResult[];
  myChopeFiltered: MyChopeResult[];
  myChopeApproved: MyChopeResult[];
  myChopeApprovedFiltered: MyChopeResult[];
  myChopeApprovedOnly: MyChopeResult[];
  detailItem: PropDetailsInfo;
  projectDetail: Projectdetail;
  argumentsMyListing: FilterMyListingArguments;
  argumentsMyOpenHouse: FilterMyOpenHouseArguments;
  argumentsMyChope: FilterMyChopeArguments;
  argumentsMyChopeApproved: FilterMyChopeArguments;
  isMyListingFiltered: boolean;
  isMyOpenHouseFiltered: boolean;
  isMyChopeFiltered: boolean;
  isMyChopeApprovedFiltered: boolean;
  isMyListingSearched: boolean;
  isMyOpenHouseSearched: boolean;
  isMyChopeSearched: boolean;
  isMyChopeApprovedSearched: boolean;
}

/** The pages of the own-listings pager, in order. */
export const MyListingTab = {
  all: 0,
  coBroke: 1,
  approved: 2,
  openHouse: 3,
} as const;
export type MyListingTab = (typeof MyListingTab)[keyof typeof MyListingTab];

/** A tab's rows, whatever the tab. */
export type MyListingTabRow =
  MyListingResult | MyChopeResult | DataListingOpenHouse;

/** A tab's kept filter choice, whatever the tab. */
export type MyListingTabKept =
  | FilterMyListingArguments
  | FilterMyChopeArguments
  | FilterMyOpenHouseArguments;

/** Where each tab's lists, flags and kept filter choice sit in the state. */
const tabKeys = [
  {
    full: "myListing",
    shown: "myListingFiltered",
    filtered: "isMyListingFiltered",
    searched: "isMyListingSearched",
    kept: "argumentsMyListing",
  },
  {
    full: "myChope",
    shown: "myChopeFiltered",
    filtered: "isMyChopeFiltered",
    searched: "isMyChopeSearched",
    kept: "argumentsMyChope",
  },
  {
    full: "myChopeApproved",
    shown: "myChopeApprovedFiltered",
    filtered: "isMyChopeApprovedFiltered",
    searched: "isMyChopeApprovedSearched",
    kept: "argumentsMyChopeApproved",
  },
  {
    full: "myOpenHouse",
    shown: "myOpenHouseFiltered",
    filtered: "isMyOpenHouseFiltered",
    searched: "isMyOpenHouseSearched",
    kept: "argumentsMyOpenHouse",
  },
] as const satisfies readonly {
  full: keyof MyListingState;
  shown: keyof MyListingState;
  filtered: keyof MyListingState;
  searched: keyof MyListingState;
  kept: keyof MyListingState;
}[];

/** The shown-list setters' option: false while a tab draws, so nothing redraws. */
export interface ReloadOption {
  isReload?: boolean;
}

/**
 * The agent's own listings in four tabs (all, open co-broke, approved
 * co-broke, open house), app-wide so the lists survive leaving the screen.
 * Loads never go back to `Loading`: a tab that shows data keeps it while it
 * reloads. The agent profile page also lists another agent's active listings
 * through it, in the "All" lists.
 */
export class MyListingProvider extends StateHolder<MyListingState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultStateMyListing: ResultState.Loading,
      resultStateMyOpenHouse: ResultState.Loading,
      resultStateMyChope: ResultState.Loading,
      resultStateMyChopeApproved: ResultState.Loading,
      resultStateProjectDetail: ResultState.Loading,
      resultStateDetailItem: ResultState.Loading,
      message: "",
      indexPage: 0,
      myListing: [],
      myListingFiltered: [],
      myOpenHouse: [],
      myOpenHouseFiltered: [],
      myChope: [],
      myChopeFiltered: [],
      myChopeApproved: [],
      myChopeApprovedFiltered: [],
      myChopeApprovedOnly: [],
      detailItem: new PropDetailsInfo(),
      projectDetail: new Projectdetail(),
      argumentsMyListing: new FilterMyListingArguments(),
      argumentsMyOpenHouse: new FilterMyOpenHouseArguments(),
      argumentsMyChope: new FilterMyChopeArguments(),
      argumentsMyChopeApproved: new FilterMyChopeArguments(),
      isMyListingFiltered: false,
      isMyOpenHouseFiltered: false,
      isMyChopeFiltered: false,
      isMyChopeApprovedFiltered: false,
      isMyListingSearched: false,
      isMyOpenHouseSearched: false,
      isMyChopeSearched: false,
      isMyChopeApprovedSearched: false,
    });
  }

  get resultStateMyListing(): ResultState {
    return this.state.resultStateMyListing;
  }
  get resultStateMyOpenHouse(): ResultState {
    return this.state.resultStateMyOpenHouse;
  }
  get resultStateMyChope(): ResultState {
    return this.state.resultStateMyChope;
  }
  get resultStateMyChopeApproved(): ResultState {
    return this.state.resultStateMyChopeApproved;
  }
  get resultStateProjectDetail(): ResultState {
    return this.state.resultStateProjectDetail;
  }
  get resultStateDetailItem(): ResultState {
    return this.state.resultStateDetailItem;
  }
  /** The last failure of any tab or detail load. */
  get message(): string {
    return this.state.message;
  }
  /** The tab page shown, 0 to 3. */
  get indexPage(): number {
    return this.state.indexPage;
  }
  get myListing(): MyListingResult[] {
    return this.state.myListing;
  }
  get myListingFiltered(): MyListingResult[] {
    return this.state.myListingFiltered;
  }
  get myOpenHouse(): DataListingOpenHouse[] {
    return this.state.myOpenHouse;
  }
  get myOpenHouseFiltered(): DataListingOpenHouse[] {
    return this.state.myOpenHouseFiltered;
  }
  get myChope(): MyChopeResult[] {
    return this.state.myChope;
  }
  get myChopeFiltered(): MyChopeResult[] {
    return this.state.myChopeFiltered;
  }
  /** The agent's requests on other agents' offers, whatever their approval. */
  get myChopeApproved(): MyChopeResult[] {
    return this.state.myChopeApproved;
  }
  get myChopeApprovedFiltered(): MyChopeResult[] {
    return this.state.myChopeApprovedFiltered;
  }
  /** The approved ones among them, which the approved tab shows. */
  get myChopeApprovedOnly(): MyChopeResult[] {
    return this.state.myChopeApprovedOnly;
  }
  get detailItem(): PropDetailsInfo {
    return this.state.detailItem;
  }
  get projectDetail(): Projectdetail {
    return this.state.projectDetail;
  }
  get argumentsMyListing(): FilterMyListingArguments {
    return this.state.argumentsMyListing;
  }
  get argumentsMyOpenHouse(): FilterMyOpenHouseArguments {
    return this.state.argumentsMyOpenHouse;
  }
  get argumentsMyChope(): FilterMyChopeArguments {
    return this.state.argumentsMyChope;
  }
  get argumentsMyChopeApproved(): FilterMyChopeArguments {
    return this.state.argumentsMyChopeApproved;
  }
  get isMyListingFiltered(): boolean {
    return this.state.isMyListingFiltered;
  }
  get isMyOpenHouseFiltered(): boolean {
    return this.state.isMyOpenHouseFiltered;
  }
  get isMyChopeFiltered(): boolean {
    return this.state.isMyChopeFiltered;
  }
  get isMyChopeApprovedFiltered(): boolean {
    return this.state.isMyChopeApprovedFiltered;
  }
  get isMyListingSearched(): boolean {
    return this.state.isMyListingSearched;
  }
  get isMyOpenHouseSearched(): boolean {
    return this.state.isMyOpenHouseSearched;
  }
  get isMyChopeSearched(): boolean {
    return this.state.isMyChopeSearched;
  }
  get isMyChopeApprovedSearched(): boolean {
    return this.state.isMyChopeApprovedSearched;
  }

  /**
   * The signed-in agent's listings. The record is taken whole so that every
   * load, first or reload, sends his "agentic" as the NIK with his branch.
   */
  getMyListing(agent: UserAgent): Promise<Either<MyListingResult[]>> {
    return this.runDirect({
      state: "resultStateMyListing",
      call: () =>
        this.apiService.fetchMyListing(
          agent.branchcode ?? "",
          agent.agentic ?? "",
        ),
      payload: (answer) => listOrEmpty(answer.result),
      store: (list) => ({ myListing: list, myListingFiltered: list }),
    });
  }

  /** Another agent's active listings, for his profile page; they take the "All" lists. */
  getActiveListing(
    branchName: string,
    agentShortName: string,
  ): Promise<Either<MyListingResult[]>> {
    return this.runDirect({
      state: "resultStateMyListing",
      call: () =>
        this.apiService.fetchActiveListing(branchName, agentShortName),
      payload: (answer) => listOrEmpty(answer.result),
      store: (list) => ({ myListing: list, myListingFiltered: list }),
    });
  }

  /** The signed-in agent's open houses; the agent record is taken whole, as above. */
  getMyOpenHouse(agent: UserAgent): Promise<Either<DataListingOpenHouse[]>> {
    return this.runDirect({
      state: "resultStateMyOpenHouse",
      call: () =>
        this.apiService.fetchMyOpenHouse(
          agent.branchcode ?? "",
          agent.agentic ?? "",
        ),
      payload: (answer) => this.convertContentOH(answer.result?.content),
      store: (list) => ({ myOpenHouse: list, myOpenHouseFiltered: list }),
    });
  }

  /** The co-broke offers the agent opened on his listings. */
  getMyChope(
    branchcode: string | null,
    agentid: string | null,
  ): Promise<Either<MyChopeResult[]>> {
    return this.runDirect({
      state: "resultStateMyChope",
      call: () => this.apiService.fetchMyChope(branchcode, agentid),
      payload: (answer) => listOrEmpty(answer.result),
      store: (list) => ({ myChope: list, myChopeFiltered: list }),
    });
  }

  /** The agent's requests on other agents' offers, and the approved ones apart. */
  getMyChopeApproved(
    agentid: string | null,
    branchcode: string | null,
  ): Promise<Either<MyChopeResult[]>> {
    return this.runDirect({
      state: "resultStateMyChopeApproved",
      call: () =>
        this.apiService.fetchPersonalChopeRequest(agentid, branchcode),
      payload: (answer) => listOrEmpty(answer.result),
      store: (list) => ({
        myChopeApproved: list,
        myChopeApprovedFiltered: list,
        myChopeApprovedOnly: list.filter(
          (request) => request.chopeStatus === ApprovalType.APPROVED,
        ),
      }),
    });
  }

  /** A listing's detail, for sharing one of its open houses. */
  async getDetailItem(
    listingId: string,
    identity: FavoriteArguments,
  ): Promise<Either<void>> {
    const result = await this.runDirect({
      state: "resultStateDetailItem",
      call: () => this.apiService.fetchDetailItem(listingId, identity.toMap()),
      payload: (answer) =>
        firstOrEmpty(
          answer.result?.propDetailsInfo,
          () => new PropDetailsInfo(),
        ),
      store: (detailItem) => ({ detailItem }),
    });
    return result.map(() => undefined);
  }

  /** A project's detail, for sharing one of its open houses. */
  async getProjectDetail(
    projectId: string | null,
    projectType: string | null,
  ): Promise<Either<void>> {
    const result = await this.runDirect({
      state: "resultStateProjectDetail",
      call: () => this.apiService.fetchProjectDetail(projectId, projectType),
      payload: (answer) =>
        firstOrEmpty(answer.result?.projectdetail, () => new Projectdetail()),
      store: (projectDetail) => ({ projectDetail }),
    });
    return result.map(() => undefined);
  }

  /** Per slot, the first of the listings it belongs to; a slot without one is left out. */
  convertContentOH(
    content: ContentOpenHouse | null | undefined,
  ): DataListingOpenHouse[] {
    return DataListingOpenHouse.pair(
      new MyOpenHouseResult({ content: content ?? null }),
    );
  }

  /**
   * Puts `copy` where `row` is in the All lists, as new lists; a full and a
   * shown list that were one array stay one. The row itself is not changed.
   */
  replaceMyListing(row: MyListingResult, copy: MyListingResult): void {
    const swap = (list: MyListingResult[]) =>
      list.map((listing) => (listing === row ? copy : listing));
    const { myListing: full, myListingFiltered: shown } = this.state;
    const myListing = swap(full);
    this.setState({
      myListing,
      myListingFiltered: shown === full ? myListing : swap(shown),
    });
  }

  setMyListingFiltered(
    list: MyListingResult[],
    { isReload = true }: ReloadOption = {},
  ): void {
    this.show({ myListingFiltered: list }, isReload);
  }
  setMyOpenHouseFiltered(
    list: DataListingOpenHouse[],
    { isReload = true }: ReloadOption = {},
  ): void {
    this.show({ myOpenHouseFiltered: list }, isReload);
  }
  setMyChopeFiltered(
    list: MyChopeResult[],
    { isReload = true }: ReloadOption = {},
  ): void {
    this.show({ myChopeFiltered: list }, isReload);
  }
  setMyChopeApprovedFiltered(
    list: MyChopeResult[],
    { isReload = true }: ReloadOption = {},
  ): void {
    this.show({ myChopeApprovedFiltered: list }, isReload);
  }

  setArgumentsMyListing(value: FilterMyListingArguments): void {
    this.setState({ argumentsMyListing: value });
  }
  setArgumentsMyOpenHouse(value: FilterMyOpenHouseArguments): void {
    this.setState({ argumentsMyOpenHouse: value });
  }
  setArgumentsMyChope(value: FilterMyChopeArguments): void {
    this.setState({ argumentsMyChope: value });
  }
  setArgumentsMyChopeApproved(value: FilterMyChopeArguments): void {
    this.setState({ argumentsMyChopeApproved: value });
  }

  setIsMyListingFiltered(value: boolean): void {
    this.setState({ isMyListingFiltered: value });
  }
  setIsMyOpenHouseFiltered(value: boolean): void {
    this.setState({ isMyOpenHouseFiltered: value });
  }
  setIsMyChopeFiltered(value: boolean): void {
    this.setState({ isMyChopeFiltered: value });
  }
  setIsMyChopeApprovedFiltered(value: boolean): void {
    this.setState({ isMyChopeApprovedFiltered: value });
  }
  setIsMyListingSearched(value: boolean): void {
    this.setState({ isMyListingSearched: value });
  }
  setIsMyOpenHouseSearched(value: boolean): void {
    this.setState({ isMyOpenHouseSearched: value });
  }
  setIsMyChopeSearched(value: boolean): void {
    this.setState({ isMyChopeSearched: value });
  }
  setIsMyChopeApprovedSearched(value: boolean): void {
    this.setState({ isMyChopeApprovedSearched: value });
  }

  /** Loads one tab's list for the agent signed in. */
  loadTab(page: MyListingTab, agent: UserAgent): Promise<Either<unknown>> {
    const branch = agent.branchcode ?? "";
    const agentId = agent.agentid === null ? "" : String(agent.agentid);
    switch (page) {
      case MyListingTab.all:
        return this.getMyListing(agent);
      case MyListingTab.coBroke:
        return this.getMyChope(branch, agentId);
      case MyListingTab.approved:
        return this.getMyChopeApproved(agentId, branch);
      case MyListingTab.openHouse:
        return this.getMyOpenHouse(agent);
    }
  }

  /** A tab's whole list as loaded (and sorted in place). */
  tabFull(page: MyListingTab): MyListingTabRow[] {
    return this.state[tabKeys[page].full];
  }
  /** The list a search, sort or filter made for a tab. */
  tabShown(page: MyListingTab): MyListingTabRow[] {
    return this.state[tabKeys[page].shown];
  }
  /** What a tab shows: its full list until a search or a sort narrows or orders it. */
  tabRows(page: MyListingTab): MyListingTabRow[] {
    return this.isTabFiltered(page) || this.isTabSearched(page)
      ? this.tabShown(page)
      : this.tabFull(page);
  }
  setTabShown(page: MyListingTab, list: MyListingTabRow[]): void {
    this.setState({ [tabKeys[page].shown]: list });
  }
  isTabFiltered(page: MyListingTab): boolean {
    return this.state[tabKeys[page].filtered];
  }
  setTabFiltered(page: MyListingTab, value: boolean): void {
    this.setState({ [tabKeys[page].filtered]: value });
  }
  isTabSearched(page: MyListingTab): boolean {
    return this.state[tabKeys[page].searched];
  }
  setTabSearched(page: MyListingTab, value: boolean): void {
    this.setState({ [tabKeys[page].searched]: value });
  }
  /** The filter sheet's answer a tab keeps for the next opening. */
  tabKept(page: MyListingTab): MyListingTabKept {
    return this.state[tabKeys[page].kept];
  }
  /** Keeps a tab's filter answer; anything but the tab's own kind clears it. */
  setTabKept(page: MyListingTab, kept: unknown): void {
    const own =
      page === MyListingTab.all
        ? kept instanceof FilterMyListingArguments
          ? kept
          : new FilterMyListingArguments()
        : page === MyListingTab.openHouse
          ? kept instanceof FilterMyOpenHouseArguments
            ? kept
            : new FilterMyOpenHouseArguments()
          : kept instanceof FilterMyChopeArguments
            ? kept
            : new FilterMyChopeArguments();
    this.setState({ [tabKeys[page].kept]: own });
  }

  setIndexPage(index: number): void {
    this.setState({ indexPage: index });
  }

  private show(changes: Partial<MyListingState>, isReload: boolean): void {
    if (isReload) this.setState(changes);
    else this.setStateWithout(changes);
  }
}
