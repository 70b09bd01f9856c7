import type { Debouncer } from "@/model_argument/debouncer";
import { logging } from "@/utils/logging";
import { pageEnd } from "@/utils/paging";
import { appFailureText } from "@/views/widget/shared/app_failure";
import type { PagingController } from "@/views/widget/shared/paging_controller";

const pageSize = 5;
/** How long a full page waits before it is appended. */
export const pageDelay = 1000;

/** A holder's shown list as the paged cards read it. */
export interface PagedList<T> {
  readonly resultNumber: number;
  setPaging(start: number, end: number): T[];
}

/** The developer log's lines for a page asked for. */
function logPageAsked(offset: number, resultNumber: number): void {
  logging("-".repeat(40));
  logging(`_pageSize: ${pageSize}`);
  logging(`pageKey: ${offset}`);
  logging(`resultNumber: ${resultNumber}`);
  logging(`nextPageKey: ${offset + pageSize}`);
}

/**
 * Cuts the page at `offset` out of the shown list: a full page of five is
 * appended through the list's debouncer a second later, the last at once; a
 * fault is logged and the paged list shows the app's failure text. With
 * `logPages`, each page asked for is written to the developer log first.
 */
export function fetchSchedulePage<T>(
  offset: number,
  schedule: PagedList<T>,
  controller: PagingController<T>,
  debouncer: Debouncer,
  { logPages = false }: { logPages?: boolean } = {},
): void {
  try {
    if (logPages) logPageAsked(offset, schedule.resultNumber);
    const end = pageEnd(offset, schedule.resultNumber, pageSize);
    const page = schedule.setPaging(offset, end);
    if (end - offset === pageSize)
      debouncer.run(() => controller.appendPage(page, end));
    else controller.appendLastPage(page);
  } catch (error) {
    // A fault of the app, not of the back office: its detail goes to the log.
    logging(`error: ${String(error)}`);
    logging(`error: ${error instanceof Error ? String(error.stack) : ""}`);
    controller.setError(appFailureText("schedule page", error));
  }
}
