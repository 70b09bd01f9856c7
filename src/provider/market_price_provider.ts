import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { MarketPriceResult } from "@/model/market_price_response";
import { FilterMarketPriceArguments } from "@/model_argument/filter_argument";
import { ApiService } from "@/service/api_service";
import { pageSlice } from "@/utils/paging";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface MarketPriceState extends HolderState {
  resultState: ResultState;
  /** Every transaction of the last answer. */
  marketPriceList: readonly MarketPriceResult[];
  /** What the page shows and pages through, after search, sort and filter. */
  marketPriceListFilter: readonly MarketPriceResult[];
  /** The count the paging reads; the page keeps it at the shown list's length. */
  resultNumber: number;
  /** The marks of the page's "Filter" and "Sort" buttons. */
  isSelected: readonly boolean[];
  isFiltered: boolean;
  isSearched: boolean;
  filterArguments: FilterMarketPriceArguments;
}

/** The market prices of the agent tools, loaded at creation, with the page's search, sort and filter. */
export class MarketPriceProvider extends StateHolder<MarketPriceState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      marketPriceList: [],
      marketPriceListFilter: [],
      resultNumber: 0,
      isSelected: [false, false],
      isFiltered: false,
      isSearched: false,
      filterArguments: new FilterMarketPriceArguments(),
    });
    this.apiService = apiService;
    void this.getMarketPriceAll();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get marketPriceList(): readonly MarketPriceResult[] {
    return this.state.marketPriceList;
  }

  get marketPriceListFilter(): readonly MarketPriceResult[] {
    return this.state.marketPriceListFilter;
  }

  get resultNumber(): number {
    return this.state.resultNumber;
  }

  get isSelected(): readonly boolean[] {
    return this.state.isSelected;
  }

  get isFiltered(): boolean {
    return this.state.isFiltered;
  }

  get isSearched(): boolean {
    return this.state.isSearched;
  }

  get filterArguments(): FilterMarketPriceArguments {
    return this.state.filterArguments;
  }

  /** A reload keeps the shown state until its answer. */
  getMarketPriceAll(): Promise<Either<readonly MarketPriceResult[]>> {
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchMarketPriceAll(),
      payload: (answer) => listOrEmpty(answer.result),
      store: (list) => ({
        marketPriceList: list,
        marketPriceListFilter: list,
        resultNumber: list.length,
      }),
    });
  }

  /** The shown items from `start` up to but not including `end`. */
  setPaging(start: number, end: number): MarketPriceResult[] {
    return pageSlice(this.marketPriceListFilter, start, end);
  }

  setIsSelected(isSelected: readonly boolean[]): void {
    this.setState({ isSelected: [...isSelected] });
  }

  setIsFiltered(isFiltered: boolean): void {
    this.setState({ isFiltered });
  }

  setIsSearched(isSearched: boolean): void {
    this.setState({ isSearched });
  }

  setFilterArguments(filterArguments: FilterMarketPriceArguments): void {
    this.setState({ filterArguments });
  }

  setMarketPriceListFilterLoad(list: readonly MarketPriceResult[]): void {
    this.setState({ marketPriceListFilter: [...list] });
  }

  setMarketPriceListFilter(list: readonly MarketPriceResult[]): void {
    this.setStateWithout({ marketPriceListFilter: [...list] });
  }

  setResultNumber(resultNumber: number): void {
    this.setStateWithout({ resultNumber });
  }

  setIsFilteredWithout(isFiltered: boolean): void {
    this.setStateWithout({ isFiltered });
  }
}
