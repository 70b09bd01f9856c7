import { useEffect, useLayoutEffect, useMemo, useState } from "react";

import { usePageHolder } from "@/hooks/page_holder";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useDebouncer } from "@/hooks/use_debouncer";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";
import { ShareProvider } from "@/provider/share_provider";
import { h } from "@/theme/design_units";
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
  const schedule = usePageHolder(ScheduleOpenHouseProvider);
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
      separator={<div style={{ height: h(10) }} />}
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
  const preferences = useAppHolder(PreferencesProvider);
  const remote = useAppHolder(RemoteConfigProvider);
  const share = useAppHolder(ShareProvider);
  return useMemo(
    () => ({ schedule, preferences, remote, share }),
    [schedule, preferences, remote, share],
  );
}
