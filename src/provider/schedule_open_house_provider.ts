import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { PropDetailsInfo } from "@/model/detail_item_response";
import { Projectdetail } from "@/model/project_detail_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { ApiService } from "@/service/api_service";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { DateOnlyCompare } from "@/utils/extension/datetime_extension";
import { StringExtension } from "@/utils/extension/string_extension";
import { logging } from "@/utils/logging";
import { pageSlice } from "@/utils/paging";

import { firstOrEmpty, type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface ScheduleOpenHouseState extends HolderState {
  resultState: ResultState;
  /** Every open house of the last answer. */
  allScheduleOpenHouse: readonly ItemScheduleOpenHouse[];
  /** What the page shows and pages through, after search, sort and filter. */
  listScheduleOpenHouseFilter: readonly ItemScheduleOpenHouse[];
  /** The count the paging reads; the page keeps it at the shown list's length. */
  resultNumber: number;
  openHouseInput: ScheduleOpenHouseInput;
  filterArguments: FilterScheduleOpenHouseArguments;
  /** The marks of the page's "Filter" and "Sort" buttons. */
  valueButtonFilter: readonly boolean[];
  isSearched: boolean;
  isFiltered: boolean;
  isMapShowed: boolean;
  locationAccepted: boolean;
  /** True until the map has drawn its first markers. */
  mounted: boolean;
  /** The last detail fetch of a card's save or share, apart from the schedule's own. */
  detailState: ResultState;
  projectDetail: Projectdetail;
  secondaryDetail: PropDetailsInfo;
}

/** Exactly thirty days, so the window's start keeps the time of day. */
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The public open-house schedule, one per schedule page: what the server
 * answered, the part of it inside the date window, and what the page shows.
 */
export class ScheduleOpenHouseProvider extends StateHolder<ScheduleOpenHouseState> {
  readonly apiService: ApiService;
  // Items already reported as unreadable, so a redraw does not log them again.
  private readonly loggedUnreadable = new WeakSet<ItemScheduleOpenHouse>();

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      allScheduleOpenHouse: [],
      listScheduleOpenHouseFilter: [],
      resultNumber: 0,
      openHouseInput: new ScheduleOpenHouseInput(),
      filterArguments: new FilterScheduleOpenHouseArguments(),
      valueButtonFilter: [false, false],
      isSearched: false,
      isFiltered: false,
      isMapShowed: true,
      locationAccepted: false,
      mounted: true,
      detailState: ResultState.NoData,
      projectDetail: new Projectdetail(),
      secondaryDetail: new PropDetailsInfo(),
    });
    this.apiService = apiService;
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get allScheduleOpenHouse(): readonly ItemScheduleOpenHouse[] {
    return this.state.allScheduleOpenHouse;
  }
  /** The loaded items inside the date window, worked out afresh at each read. */
  get listScheduleOpenHouse(): ItemScheduleOpenHouse[] {
    return this.inWindow(this.allScheduleOpenHouse);
  }
  get listScheduleOpenHouseFilter(): readonly ItemScheduleOpenHouse[] {
    return this.state.listScheduleOpenHouseFilter;
  }
  get resultNumber(): number {
    return this.state.resultNumber;
  }
  get openHouseInput(): ScheduleOpenHouseInput {
    return this.state.openHouseInput;
  }
  get filterArguments(): FilterScheduleOpenHouseArguments {
    return this.state.filterArguments;
  }
  get valueButtonFilter(): readonly boolean[] {
    return this.state.valueButtonFilter;
  }
  get isSearched(): boolean {
    return this.state.isSearched;
  }
  get isFiltered(): boolean {
    return this.state.isFiltered;
  }
  get isMapShowed(): boolean {
    return this.state.isMapShowed;
  }
  get locationAccepted(): boolean {
    return this.state.locationAccepted;
  }
  get mounted(): boolean {
    return this.state.mounted;
  }
  get detailState(): ResultState {
    return this.state.detailState;
  }
  get projectDetail(): Projectdetail {
    return this.state.projectDetail;
  }
  get secondaryDetail(): PropDetailsInfo {
    return this.state.secondaryDetail;
  }

  /** A refresh keeps the shown state until its answer. */
  getScheduleOpenHouse(
    input: ScheduleOpenHouseInput,
  ): Promise<Either<readonly ItemScheduleOpenHouse[]>> {
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchScheduleOpenHouse(input),
      payload: (answer) => listOrEmpty(answer.result),
      store: (all) => {
        const shown = this.inWindow(all);
        return {
          allScheduleOpenHouse: all,
          listScheduleOpenHouseFilter: shown,
          resultNumber: shown.length,
        };
      },
    });
  }

  /** The shown items from `start` up to but not including `end`. */
  setPaging(start: number, end: number): ItemScheduleOpenHouse[] {
    return pageSlice(this.listScheduleOpenHouseFilter, start, end);
  }

  // A detail that fails must not turn the schedule into its error view: the
  // two detail fetches write a load state of their own.
  async getSecondaryDetail(
    listingId: string,
    identity: Record<string, string>,
  ): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "detailState",
      call: () => this.apiService.fetchDetailItem(listingId, identity),
      payload: (answer) =>
        firstOrEmpty(
          answer.result?.propDetailsInfo,
          () => new PropDetailsInfo(),
        ),
      store: (secondaryDetail) => ({ secondaryDetail }),
    });
    return outcome.map(() => undefined);
  }

  async getProjectDetail(
    projectId: string,
    projectType: string,
  ): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "detailState",
      call: () => this.apiService.fetchProjectDetail(projectId, projectType),
      payload: (answer) =>
        firstOrEmpty(answer.result?.projectdetail, () => new Projectdetail()),
      store: (projectDetail) => ({ projectDetail }),
    });
    return outcome.map(() => undefined);
  }

  setListScheduleOpenHouseFilter(list: readonly ItemScheduleOpenHouse[]): void {
    this.setState({ listScheduleOpenHouseFilter: [...list] });
  }

  setListScheduleOpenHouseFilterWithout(
    list: readonly ItemScheduleOpenHouse[],
  ): void {
    this.setStateWithout({ listScheduleOpenHouseFilter: [...list] });
  }

  setValueButtonFilter(marks: readonly boolean[]): void {
    this.setState({ valueButtonFilter: [...marks] });
  }

  setIsSearched(isSearched: boolean): void {
    this.setState({ isSearched });
  }

  setIsFiltered(isFiltered: boolean): void {
    this.setState({ isFiltered });
  }

  setIsMapShowed(isMapShowed: boolean): void {
    this.setState({ isMapShowed });
  }

  setFilterArguments(filterArguments: FilterScheduleOpenHouseArguments): void {
    this.setState({ filterArguments });
  }

  /** Its callers pass true once the permission is granted; it only ever turns on. */
  isLocationAccept(_value: boolean): void {
    this.setState({ locationAccepted: true });
  }

  setOpenHouseInput(openHouseInput: ScheduleOpenHouseInput): void {
    this.setStateWithout({ openHouseInput });
  }

  setResultNumber(resultNumber: number): void {
    this.setStateWithout({ resultNumber });
  }

  /** Its one caller, the map's first drawing of markers, passes false; it only ever turns off. */
  setMounted(_value: boolean): void {
    this.setStateWithout({ mounted: false });
  }

  /**
   * The items from thirty days before now to three months and a day after
   * today, both days included, in their order. An item whose date does not
   * read as "dd MMM yyyy" cannot be placed: it is left out and logged, so one
   * bad row does not empty the whole schedule.
   */
  private inWindow(
    list: readonly ItemScheduleOpenHouse[],
  ): ItemScheduleOpenHouse[] {
    const now = new Date();
    const start = new Date(now.getTime() - THIRTY_DAYS_MS);
    const end = DateOnlyCompare.findLastDateOfTheNextMonth(now, 3);
    return list.filter((item) => {
      const day = this.dayOf(item);
      if (day === null) return false;
      return (
        (day > start && day < end) ||
        DateOnlyCompare.isSameDate(day, start) ||
        DateOnlyCompare.isSameDate(day, end)
      );
    });
  }

  private dayOf(item: ItemScheduleOpenHouse): Date | null {
    const text = StringExtension.clearPadSpace(item.dateOpenhouse ?? "");
    try {
      return DateTimeHelper.parseDate(text, "dd MMM yyyy");
    } catch (error) {
      if (!(error instanceof DateFormatError)) throw error;
      if (!this.loggedUnreadable.has(item)) {
        this.loggedUnreadable.add(item);
        logging(`open house left out of the schedule: ${String(error)}`);
      }
      return null;
    }
  }
}
