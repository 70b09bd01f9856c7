import "./list_view_schedule_open_house.css";

import { useEffect, useLayoutEffect, useState } from "react";

import { useDebouncer } from "@/hooks/use_debouncer";
import { useScheduleOpenHouseHolder } from "@/hooks/use_open_house";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { InfinitePaging } from "@/views/widget/shared/infinite_paging";
import { PagingController } from "@/views/widget/shared/paging_controller";
import {
  fetchSchedulePage,
  pageDelay,
} from "@/views/widget/shared/schedule_paging";

import { ScheduleItemOpenHouse } from "./schedule_item_open_house";
import { useScheduleCard } from "./use_schedule_card";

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
  const card = useScheduleCard();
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
          onClick={() => card.open(row)}
          onMoreClick={(choice) => void card.choose(choice, row)}
        />
      )}
    />
  );
}
