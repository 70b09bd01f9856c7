import "./list_view_schedule_open_house.css";

import { useEffect, useLayoutEffect, useMemo, useState } from "react";

import {
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { useDebouncer } from "@/hooks/use_debouncer";
import { useScheduleOpenHouseHolder } from "@/hooks/use_open_house";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";
import { InfinitePaging } from "@/views/widget/infinite_paging";
import { PagingController } from "@/views/widget/paging_controller";

import {
  type CardContext,
  openScheduleCard,
  runCardChoice,
} from "./schedule_card_actions";
import { ScheduleItemOpenHouse } from "./schedule_item_open_house";
import { fetchSchedulePage, pageDelay } from "./schedule_paging";

/**
 * The shown open houses as cards, five at a time: a full page comes a second
 * after it is asked for, the last one at once. One list lives as long as the
 * page shows the same list object; the page keys it by that object.
 */
export function ListViewScheduleOpenHouse({
  rows,
}: {
  rows: readonly ItemScheduleOpenHouse[];
}) {
  const schedule = useScheduleOpenHouseHolder();
  const context = useCardContext(schedule);
  const debouncer = useDebouncer(pageDelay);
  const [pagingController] = useState(
    () => new PagingController<ItemScheduleOpenHouse>({ firstPageKey: 0 }),
  );

  // Bound before the paging list's first effect asks for offset 0.
  useLayoutEffect(() => {
    schedule.setResultNumber(rows.length);
    return pagingController.addPageRequestListener((offset) =>
      fetchSchedulePage(offset, schedule, pagingController, debouncer),
    );
  }, [schedule, rows, pagingController, debouncer]);
  useEffect(() => () => pagingController.dispose(), [pagingController]);

  return (
    <InfinitePaging
      pagingController={pagingController}
      separator={<div className="list-view-schedule-open-house-box" />}
      itemBuilder={(row) => (
        <ScheduleItemOpenHouse
          row={row}
          onClick={() => openScheduleCard(row)}
          onMoreClick={(choice) => void runCardChoice(choice, row, context)}
        />
      )}
    />
  );
}

function useCardContext(schedule: ScheduleOpenHouseProvider): CardContext {
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  return useMemo(
    () => ({ schedule, preferences, remote, share }),
    [schedule, preferences, remote, share],
  );
}
