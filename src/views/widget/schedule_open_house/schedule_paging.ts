import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type { Debouncer } from "@/model_argument/debouncer";
import type { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";
import { logging } from "@/utils/logging";
import { pageEnd } from "@/utils/paging";
import type { PagingController } from "@/views/widget/paging_controller";

const pageSize = 5;
/** How long a full page waits before it is appended. */
export const pageDelay = 1000;

/**
 * Cuts the page at `offset` out of the shown list: a full page of five is
 * appended through the list's debouncer a second later, the last at once; a
 * failure is logged and shown by the paged list.
 */
export function fetchSchedulePage(
  offset: number,
  schedule: ScheduleOpenHouseProvider,
  controller: PagingController<ItemScheduleOpenHouse>,
  debouncer: Debouncer,
): void {
  try {
    const end = pageEnd(offset, schedule.resultNumber, pageSize);
    const page = schedule.setPaging(offset, end);
    if (end - offset === pageSize)
      debouncer.run(() => controller.appendPage(page, end));
    else controller.appendLastPage(page);
  } catch (error) {
    logging(`error: ${String(error)}`);
    logging(`error: ${error instanceof Error ? String(error.stack) : ""}`);
    controller.setError(String(error));
  }
}
