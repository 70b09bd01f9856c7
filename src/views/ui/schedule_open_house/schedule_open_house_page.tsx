/*
 * Shows a list and map of open houses that the user can search, sort and filter. One component
 * supplies the schedule holder and the other reads it: selectors feed the render, while the
 * handlers read and write the holder directly. Opening the page stores a query, starts the load
 * and asks for location. Search, sort and filter leave the loaded rows alone and replace only the
 * shown list, which both the map and the list section draw.
 */
import "./schedule_open_house_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useDebouncer } from "@/hooks/use_debouncer";
import { FilterProvision } from "@/hooks/use_filter";
import { useLocationPermission } from "@/hooks/use_location_permission";
import { useMarkerPicture } from "@/hooks/use_marker_picture";
import {
  ScheduleOpenHouseProvision,
  useScheduleOpenHouse,
  useScheduleOpenHouseHolder,
} from "@/hooks/use_open_house";
import { FilterValue } from "@/model_argument/filter_argument";
import { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import { DataHelper } from "@/utils/data_helper";
import { FilterScheduleOpenHouse } from "@/views/widget/schedule_open_house/filter_schedule_open_house";
import {
  ScheduleMap,
  scheduleMapStart,
} from "@/views/widget/schedule_open_house/schedule_map";
import {
  isSortOrder,
  ListSection,
  MapButton,
  noEventPicture,
  SortSheet,
} from "@/views/widget/schedule_open_house/schedule_page_parts";
import {
  scheduleQuery,
  searchRows,
  sortRows,
} from "@/views/widget/schedule_open_house/schedule_rules";
import {
  FilterSortBar,
  type FilterSortButton,
} from "@/views/widget/shared/filter_sort_bar";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { CameraTarget } from "@/views/widget/shared/map_box";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { SearchMarketPrice } from "@/views/widget/shared/search_market_price";

const networkPicture = "assets/images/error-network.png";
/** One delay serves the search, the sort and the filter: the last one wins. */
const applyDelay = 1000;

/** The public open-house schedule, with a schedule holder of its own. */
export function ScheduleOpenHousePage() {
  return (
    <ScheduleOpenHouseProvision>
      <ScheduleOpenHouseBody />
    </ScheduleOpenHouseProvision>
  );
}

/**
 * Must be rendered under ScheduleOpenHouseProvision, because its hooks read the holder supplied
 * there.
 */
function ScheduleOpenHouseBody() {
  const schedule = useScheduleOpenHouseHolder();
  const resultState = useScheduleOpenHouse((holder) => holder.resultState);
  const message = useScheduleOpenHouse((holder) => holder.message);
  // Tests the loaded rows, not the shown ones, so a search without matches does not count as an
  // empty schedule.
  const windowEmpty = useScheduleOpenHouse(
    (holder) => holder.listScheduleOpenHouse.length === 0,
  );
  const shown = useScheduleOpenHouse(
    (holder) => holder.listScheduleOpenHouseFilter,
  );
  const accepted = useScheduleOpenHouse((holder) => holder.locationAccepted);
  const mapShown = useScheduleOpenHouse((holder) => holder.isMapShowed);
  const buttons = useScheduleOpenHouse((holder) => holder.valueButtonFilter);
  const debouncer = useDebouncer(applyDelay);
  const markerIcon = useMarkerPicture();
  // The initializer function runs on the first render only, so the map gets the same camera object
  // on every redraw.
  const [camera] = useState(() => new CameraTarget(scheduleMapStart));
  const [searchText, setSearchText] = useState("");

  // Kept stable with useCallback because it is passed into the permission hook, whose result is an
  // effect dependency below; a new function on each render could make that effect run again.
  const accept = useCallback(() => schedule.isLocationAccept(true), [schedule]);
  const setPermissionLocation = useLocationPermission(accept);

  // Serves both the first load and Retry. The query is built from the current time on each call,
  // so a retry never reuses an old date. It has to be stored before the request, which reads it
  // back from the holder. The promise is dropped, and the page learns the outcome through
  // resultState and message.
  const refreshData = useCallback(() => {
    schedule.setOpenHouseInput(scheduleQuery(new Date()));
    void schedule.getScheduleOpenHouse(schedule.openHouseInput);
  }, [schedule]);

  // Once when the page opens, never on a redraw; "Ask" and "Retry" again.
  useEffect(setPermissionLocation, [setPermissionLocation]);
  useEffect(refreshData, [refreshData]);

  const search = (text: string) =>
    debouncer.run(() => {
      // Read when the delay ends, not when the key is pressed. With no filter or sort active, the
      // search starts from all loaded rows, so shortening the text brings rows back; otherwise it
      // works within the rows now shown.
      const base = schedule.isFiltered
        ? schedule.listScheduleOpenHouseFilter
        : schedule.listScheduleOpenHouse;
      schedule.setListScheduleOpenHouseFilter(searchRows(base, text));
      schedule.setIsFiltered(schedule.isFiltered);
      schedule.setIsSearched(true);
    });

  const clearSearch = () => {
    // A search still waiting would otherwise run under the emptied box.
    debouncer.dispose();
    // Restores all loaded rows, which also undoes a sort or filter, so both flags are lowered with
    // it.
    schedule.setListScheduleOpenHouseFilter(schedule.listScheduleOpenHouse);
    schedule.setIsFiltered(false);
    schedule.setIsSearched(false);
  };

  const toggleMap = () => {
    schedule.setListScheduleOpenHouseFilter(schedule.listScheduleOpenHouse);
    schedule.setIsMapShowed(!schedule.isMapShowed);
  };

  const runSort = async () => {
    const order = await showFloatingModalBottomSheet<number>(() => (
      <SortSheet />
    ));
    // Closing the sheet without a valid order ends here and leaves the list and flags untouched.
    if (!isSortOrder(order)) return;
    const base = schedule.isFiltered
      ? schedule.listScheduleOpenHouseFilter
      : schedule.listScheduleOpenHouse;
    // The rows are sorted now, but shown only after the delay. If a search is typed within that
    // second, it replaces the waiting sort.
    const sorted = sortRows(base, order);
    debouncer.run(() => {
      schedule.setListScheduleOpenHouseFilter(sorted);
      // A sort counts as filtered too, so a later search starts from the sorted rows and keeps
      // working on them.
      schedule.setIsFiltered(true);
    });
  };

  const runFilter = async () => {
    // Hands the sheet the current lists and the last filter values; an empty FilterValue stands in
    // when none has been chosen yet.
    const given = new FilterScheduleOpenHouseArguments({
      filterValue: schedule.filterArguments.filterValue ?? new FilterValue(),
      listScheduleOpenHouse: schedule.listScheduleOpenHouse,
      listScheduleOpenHouseAll: schedule.allScheduleOpenHouse,
      listScheduleOpenHouseFilter: schedule.listScheduleOpenHouseFilter,
      isSearched: schedule.isSearched,
    });
    const answer =
      await showFloatingModalBottomSheet<FilterScheduleOpenHouseArguments>(
        () => (
          <FilterProvision>
            <FilterScheduleOpenHouse filterArguments={given} />
          </FilterProvision>
        ),
      );
    // Any other result, such as a sheet closed without an answer, changes nothing.
    if (!(answer instanceof FilterScheduleOpenHouseArguments)) return;
    // Compared by value through equals, since a new object is never identical to another. A
    // missing filterValue counts as empty.
    if ((answer.filterValue ?? new FilterValue()).equals(new FilterValue())) {
      // The sheet's back arrow: the filter goes at once.
      schedule.setIsFiltered(false);
      schedule.setIsMapShowed(true);
      schedule.setListScheduleOpenHouseFilter(schedule.listScheduleOpenHouse);
      schedule.setFilterArguments(new FilterScheduleOpenHouseArguments());
      return;
    }
    // A filter with values waits for the shared delay, then hides the map and stores the answer so
    // that the next opening starts from it. A missing result list becomes an empty one.
    debouncer.run(() => {
      schedule.setListScheduleOpenHouseFilter(
        answer.listScheduleOpenHouseFilter ?? [],
      );
      schedule.setIsFiltered(true);
      schedule.setIsMapShowed(false);
      schedule.setFilterArguments(answer);
    });
  };

  // The pair marks which button is lit: pressing button 1 gives [false, true]. It is stored once
  // the sheet has closed, even if nothing was chosen, and before the delayed rows appear.
  const pressMenu = async (button: FilterSortButton) => {
    const pair = [button === 0, button === 1];
    if (button === 1) await runSort();
    else await runFilter();
    schedule.setValueButtonFilter(pair);
  };

  // A successful load with zero rows becomes NoData. With 12 rows loaded and a search matching
  // none, the state stays HasData, so the search box remains there to be cleared.
  const bodyState =
    resultState === ResultState.HasData && windowEmpty
      ? ResultState.NoData
      : resultState;

  // FilterSortBar sits outside ResultStateView, so it is drawn during loading and errors as well.
  // The map and list are passed as a function, which leaves it to ResultStateView when to build
  // them.
  return (
    <IonContent className="schedule-page">
      <PageFrame fullHeight header={<BackHeader title="Open House" />}>
        <div
          className={
            bodyState === ResultState.HasData
              ? "schedule-page-body"
              : "schedule-page-body schedule-page-fill"
          }
          data-testid="schedule-open-house-page"
        >
          <ResultStateView
            state={bodyState}
            message={message}
            onRetry={refreshData}
            errorImage={networkPicture}
            loading={
              <div className="schedule-page-centre" data-testid="loading-view">
                <IonSpinner />
              </div>
            }
            noData={
              <div className="schedule-page-centre">
                {DataHelper.errorImageView(
                  noEventPicture,
                  "No open house event lately",
                )}
              </div>
            }
            data={() => (
              <div className="schedule-open-house-body-box">
                <ScheduleMap
                  rows={shown}
                  accepted={accepted}
                  shown={mapShown}
                  icon={markerIcon}
                  camera={camera}
                  onAsk={setPermissionLocation}
                />
                <div className="schedule-open-house-body-box-2" />
                <div className="schedule-search-row">
                  <SearchMarketPrice
                    controller={{ text: searchText, setText: setSearchText }}
                    hint="Cari..."
                    onChanged={search}
                    onClear={clearSearch}
                  />
                  <MapButton shown={mapShown} onPress={toggleMap} />
                </div>
                <div className="schedule-open-house-body-box-3" />
                <ListSection rows={shown} />
              </div>
            )}
          />
        </div>
      </PageFrame>
      <FilterSortBar
        selected={buttons}
        onPress={(button) => void pressMenu(button)}
      />
    </IonContent>
  );
}
