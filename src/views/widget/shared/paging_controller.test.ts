/*
 * Drives the paging state machine without drawing a list: the tests play both the list, which asks
 * for pages, and the screen, which answers with pages or errors. A listener records the keys asked
 * for, and the tests compare that record and the resulting state after each step. Most of the
 * cases hinge on two things, the key still waiting for an answer and the next key held in the
 * state.
 */
import { describe, expect, it, vi } from "vitest";

import {
  PagingController,
  type PagingState,
  PagingStatus,
  pagingStatus,
} from "./paging_controller";

/**
 * Builds a controller whose requests are only recorded, never answered, so a request stays pending
 * until the test itself appends a page or sets an error. Without an argument the constructor's own
 * first key, 1, applies.
 */
function controllerWithRequests(firstPageKey?: number) {
  const controller = new PagingController<string>(
    firstPageKey === undefined ? {} : { firstPageKey },
  );
  const requests: number[] = [];
  controller.addPageRequestListener((key) => requests.push(key));
  return { controller, requests };
}

describe("pagingStatus", () => {
  // The error is judged before anything else, and an empty list counts like none at all: with an
  // error it gives the first page error, and with a next key it still counts as loading the first
  // page, because rows may yet come.
  it.each<[string, PagingState<string>, PagingStatus]>([
    [
      "nothing loaded",
      { items: null, nextPageKey: 1, error: null },
      PagingStatus.loadingFirstPage,
    ],
    [
      "first request failed",
      { items: null, nextPageKey: 1, error: "offline" },
      PagingStatus.firstPageError,
    ],
    [
      "first page empty and last",
      { items: [], nextPageKey: null, error: null },
      PagingStatus.noItemsFound,
    ],
    [
      "first page empty with more to come",
      { items: [], nextPageKey: 2, error: null },
      PagingStatus.loadingFirstPage,
    ],
    [
      "rows with more to come",
      { items: ["a"], nextPageKey: 2, error: null },
      PagingStatus.ongoing,
    ],
    [
      "next request failed",
      { items: ["a"], nextPageKey: 2, error: "offline" },
      PagingStatus.subsequentPageError,
    ],
    [
      "last page arrived",
      { items: ["a"], nextPageKey: null, error: null },
      PagingStatus.completed,
    ],
  ])("%s", (_, state, status) => {
    expect(pagingStatus(state)).toBe(status);
  });
});

describe("PagingController", () => {
  it("asks for the first page once, however often the list is shown", () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestFirstPage();
    controller.requestFirstPage();
    expect(requests).toEqual([1]);
    // From here the items are no longer null, which is what holds back the next
    // `requestFirstPage`; before this, the pending key 1 did.
    controller.appendPage(["a"], 2);
    controller.requestFirstPage();
    expect(requests).toEqual([1]);
  });

  it("asks for each next page once while it is on its way", () => {
    // Starts from key 0 to show that zero is a real key and not taken for a missing one.
    const { controller, requests } = controllerWithRequests(0);
    controller.requestFirstPage();
    controller.appendPage(["a", "b"], 1);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requests).toEqual([0, 1]);
    // The answer clears the pending key, so the next scroll may ask again, now for key 2.
    controller.appendPage(["c"], 2);
    controller.requestNextPage();
    expect(requests).toEqual([0, 1, 2]);
    expect(controller.items).toEqual(["a", "b", "c"]);
  });

  it("asks for nothing more after the last page", () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestFirstPage();
    controller.appendLastPage(["a"]);
    // The last page left the next key null, and `requestNextPage` returns on that before asking.
    controller.requestNextPage();
    expect(requests).toEqual([1]);
    expect(controller.status).toBe(PagingStatus.completed);
  });

  it("asks again for the page that failed, only on retry", () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestFirstPage();
    controller.appendPage(["a"], 2);
    controller.requestNextPage();
    controller.setError("offline");
    expect(controller.status).toBe(PagingStatus.subsequentPageError);
    // The failure cleared the pending key, so it is the error in the state that stops this
    // request. Otherwise each scroll near the end would repeat the failing page.
    controller.requestNextPage();
    expect(requests).toEqual([1, 2]);
    // A failure leaves the next key at 2, so the retry clears the error and asks for 2 again while
    // the loaded row stays.
    controller.retryLastFailedRequest();
    expect(requests).toEqual([1, 2, 2]);
    expect(controller.status).toBe(PagingStatus.ongoing);
    expect(controller.items).toEqual(["a"]);
  });

  it("retries a failed first page with the first key", () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestFirstPage();
    controller.setError("offline");
    expect(controller.status).toBe(PagingStatus.firstPageError);
    controller.retryLastFailedRequest();
    expect(requests).toEqual([1, 1]);
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
  });

  it("ignores a retry without a failure", () => {
    const { controller, requests } = controllerWithRequests();
    // With no error the retry returns at once, so it can't stand in for the first request either.
    controller.retryLastFailedRequest();
    expect(requests).toEqual([]);
  });

  it("empties itself on refresh and asks for the first key", () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestFirstPage();
    controller.appendPage(["a"], 2);
    controller.requestNextPage();
    controller.setError("offline");
    controller.refresh();
    expect(controller.value).toEqual({
      items: null,
      nextPageKey: 1,
      error: null,
    });
    expect(requests).toEqual([1, 2, 1]);
  });

  it("drops the answers of pages asked for before a refresh", () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestFirstPage();
    // The third argument is the key being answered; it is taken because it equals the next key, 1.
    controller.appendPage(["a"], 2, 1);
    controller.requestNextPage();
    // Key 2 is still pending here. The refresh forgets it and sets the next key back to 1 before
    // asking for the first page.
    controller.refresh();
    // Page 2 of the old list answers late, then fails late.
    controller.appendPage(["old"], 3, 2);
    controller.appendLastPage(["old"], 2);
    // A late failure must be dropped as well: 2 is not the awaited key 1, so no error shows on the
    // list that is loading afresh.
    controller.setError("offline", 2);
    expect(controller.value).toEqual({
      items: null,
      nextPageKey: 1,
      error: null,
    });
    // The dropped answers did not disturb the wait for key 1, so its page is taken, and the old
    // row "a" is gone.
    controller.appendPage(["b"], 2, 1);
    expect(controller.items).toEqual(["b"]);
    expect(requests).toEqual([1, 2, 1]);
  });

  it("replaces its state on every change and tells its listeners", () => {
    const { controller } = controllerWithRequests();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    const before = controller.value;
    controller.appendPage(["a"], 2);
    const after = controller.value;
    expect(after).not.toBe(before);
    expect(before.items).toBeNull();
    // Appending builds a new array, so the state taken earlier as `after` still holds just its one
    // row.
    controller.appendPage(["b"], 3);
    expect(after.items).toEqual(["a"]);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // This does change the state, but the listener has left, so its count stays at 2.
    controller.setError("offline");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("keeps the caller's page list apart from its own", () => {
    const { controller } = controllerWithRequests();
    const page = ["a"];
    controller.appendPage(page, 2);
    // The second page is joined into a new array; pushing onto the first one would have grown the
    // caller's `page`.
    controller.appendLastPage(["b"]);
    expect(page).toEqual(["a"]);
  });

  it("asks and tells nobody once disposed", () => {
    const { controller, requests } = controllerWithRequests();
    const listener = vi.fn();
    controller.subscribe(listener);
    // Disposing clears both sets of listeners and also blocks later requests and state changes, so
    // a page that arrives after the screen has gone does nothing.
    controller.dispose();
    controller.requestFirstPage();
    controller.appendPage(["a"], 2);
    expect(requests).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
