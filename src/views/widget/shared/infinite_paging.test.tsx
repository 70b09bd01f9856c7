/*
 * Drives InfinitePaging through a real PagingController and checks what is drawn and which page
 * keys are asked for. A test puts the controller into a situation by appending pages or setting an
 * error, and the list redraws from the controller's value. The recorded keys show whether a
 * request came from the first render, a retry, a scroll or a page too short to scroll. The last
 * group checks how rows are drawn as the list grows.
 */
import { IonContent } from "@ionic/react";
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { InfinitePaging } from "./infinite_paging";
import { PagingController } from "./paging_controller";

/**
 * A step that brings a freshly shown list into the state a test starts from.
 */
type Situation = (controller: PagingController<string>) => void;

/** A screen's side of the list: it records the keys the list asks for. */
function renderPaging(
  situation: Situation = () => {},
  { isGrid = false }: { isGrid?: boolean } = {},
) {
  const controller = new PagingController<string>();
  const requests: number[] = [];
  // The listener must be in place before render, because the list asks for the first page in an
  // effect on mount; added later, it would miss key 1.
  controller.addPageRequestListener((key) => requests.push(key));
  render(
    <IonContent>
      <InfinitePaging
        pagingController={controller}
        isGrid={isGrid}
        itemBuilder={(item, index) => (
          <div data-testid="row">{`${index}: ${item}`}</div>
        )}
      />
    </IonContent>,
  );
  // The controller changes outside React's own events, so act is needed to have the redraw done
  // before the test looks.
  act(() => situation(controller));
  return { controller, requests };
}

const firstPageFailed: Situation = (c) => c.setError("offline");
const firstPageEmpty: Situation = (c) => c.appendLastPage([]);
const nextPageLoading: Situation = (c) => c.appendPage(["a", "b"], 2);
/**
 * The request for key 2 comes before the error, as on a real scroll, and is recorded too; a retry
 * then makes the keys 1, 2, 2.
 */
const nextPageFailed: Situation = (c) => {
  c.appendPage(["a", "b"], 2);
  c.requestNextPage();
  c.setError("offline");
};
const lastPage: Situation = (c) => c.appendLastPage(["a", "b"]);

const texts = {
  wentWrong: "Something went wrong",
  unknown:
    "The application has encountered an unknown error. Please try again later.",
  tryAgain: "Try Again",
  noItems: "No items found",
  empty: "The list is currently empty.",
  tapToRetry: "Something went wrong. Tap to try again.",
};

/**
 * Collapses line breaks and blank runs, so a text is found however the markup spaces it.
 */
const normalised = (text: string | null) => text?.replace(/\s+/g, " ").trim();

describe("InfinitePaging", () => {
  it.each<[string, Situation, boolean, string[]]>([
    ["first page loading", () => {}, false, []],
    [
      "first page failed",
      firstPageFailed,
      false,
      [texts.wentWrong, texts.unknown, texts.tryAgain],
    ],
    ["first page empty", firstPageEmpty, false, [texts.noItems, texts.empty]],
    ["next page loading", nextPageLoading, true, []],
    ["next page failed", nextPageFailed, true, [texts.tapToRetry]],
    ["last page", lastPage, true, []],
  ])("draws %s", (_, situation, rows, shown) => {
    renderPaging(situation);
    const content = normalised(
      screen.getByTestId("infinite-paging").textContent,
    );
    // An empty list of texts checks nothing here; those situations are told apart by their rows
    // and, in the next test, by their spinners.
    for (const text of shown) expect(content).toContain(text);
    expect(screen.queryAllByTestId("row")).toHaveLength(rows ? 2 : 0);
  });

  it("shows a spinner only while a page is on its way", () => {
    const { controller } = renderPaging();
    expect(screen.getByTestId("paging-first-page-loading")).toBeVisible();
    act(() => nextPageLoading(controller));
    expect(screen.queryByTestId("paging-first-page-loading")).toBeNull();
    expect(screen.getByTestId("paging-next-page-loading")).toBeVisible();
    act(() => controller.appendLastPage(["c"]));
    expect(screen.queryByTestId("paging-next-page-loading")).toBeNull();
  });

  it("rests the next page's spinner while it is off screen", () => {
    const observers: FakeObserver[] = [];
    // Stands in for the browser's observer: it remembers what it watches and lets the test report
    // whether that is on screen.
    class FakeObserver {
      targets: Element[] = [];
      constructor(
        readonly report: (entries: { isIntersecting: boolean }[]) => void,
      ) {
        observers.push(this);
      }
      observe(target: Element) {
        this.targets.push(target);
      }
      disconnect() {
        this.targets = [];
      }
    }
    // The stub must be set before the list renders, since the footer creates its observer then.
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    try {
      const { controller } = renderPaging(nextPageLoading);
      const footer = screen.getByTestId("paging-next-page-loading");
      const spinner = () =>
        footer.querySelector("ion-spinner") as HTMLIonSpinnerElement;
      // Other parts may create observers too, so the right one is found by the footer it watches.
      const watcher = observers.find((one) => one.targets.includes(footer))!;
      // Nothing has been reported yet, so paused may be unset as well as false; a spinner runs
      // until it is known to be off screen.
      expect(spinner().paused).toBeFalsy();
      act(() => watcher.report([{ isIntersecting: false }]));
      expect(spinner().paused).toBe(true);
      act(() => watcher.report([{ isIntersecting: true }]));
      expect(spinner().paused).toBe(false);
      // Gone with the last page: the browser no longer watches it.
      act(() => controller.appendLastPage(["c"]));
      expect(watcher.targets).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the fake cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it("asks for the first page when first shown", () => {
    expect(renderPaging().requests).toEqual([1]);
  });

  it("asks for the first key again on Try Again", () => {
    const { requests } = renderPaging(firstPageFailed);
    fireEvent.click(screen.getByText(texts.tryAgain));
    // The first 1 comes from showing the list, the second from the tap.
    expect(requests).toEqual([1, 1]);
    expect(screen.getByTestId("paging-first-page-loading")).toBeVisible();
  });

  it("asks for the failed next page again on a tap of its footer", () => {
    const { requests } = renderPaging(nextPageFailed);
    fireEvent.click(screen.getByText(texts.tapToRetry));
    expect(requests).toEqual([1, 2, 2]);
    expect(screen.getByTestId("paging-next-page-loading")).toBeVisible();
    // A retry of the next page keeps the rows already loaded.
    expect(screen.getAllByTestId("row")).toHaveLength(2);
  });

  // Only list mode closes with the extra space; a grid leaves it out in both states.
  it.each<[string, boolean, Situation, boolean]>([
    ["list, next page loading", true, nextPageLoading, false],
    ["list, last page", true, lastPage, false],
    ["grid, next page loading", false, nextPageLoading, true],
    ["grid, last page", false, lastPage, true],
  ])("in %s ends with 70 units of space: %s", (_, space, situation, isGrid) => {
    renderPaging(situation, { isGrid });
    const end = screen.queryByTestId("paging-end-space");
    if (space) expect(end).toHaveStyle({ height: "70px" });
    else expect(end).toBeNull();
  });

  it("draws the next page's spinner as a grid cell", () => {
    renderPaging(nextPageLoading, { isGrid: true });
    const rows = screen.getAllByTestId("row");
    // A row's parent is its cell and the cell's parent is the grid, so these are all the grid's
    // cells: two rows and the footer.
    const cells = rows[0].parentElement!.parentElement!.children;
    expect(cells).toHaveLength(3);
    expect(cells[2]).toContainElement(
      screen.getByTestId("paging-next-page-loading"),
    );
  });

  it("asks for the next page when the user scrolls near the end", async () => {
    const { requests } = renderPaging(nextPageLoading);
    // Lets pending promises settle, so that a request the list made by itself would show up before
    // the scroll.
    await act(async () => {});
    expect(requests).toEqual([1]);
    const scroll = document.querySelector("ion-infinite-scroll")!;
    await act(async () => {
      // The event is sent by hand in place of a real scroll; the list answers it by asking the
      // controller for key 2.
      scroll.dispatchEvent(new CustomEvent("ionInfinite"));
    });
    expect(requests).toEqual([1, 2]);
  });

  // The list asks by itself when the content is no taller than its view: 300 against 690 does,
  // 2000 does not. A hidden page has 0 against 0, which would pass that comparison, so a view
  // height of 0 is ruled out separately.
  it.each<[string, number, number, number[]]>([
    ["a page too short to scroll", 300, 690, [1, 2]],
    ["a page that scrolls", 2000, 690, [1]],
    ["a hidden page", 0, 0, [1]],
  ])(
    "asks for the next page by itself on %s",
    async (_, scrollHeight, clientHeight, asked) => {
      const controller = new PagingController<string>();
      const requests: number[] = [];
      controller.addPageRequestListener((key) => requests.push(key));
      render(
        <IonContent>
          <InfinitePaging
            pagingController={controller}
            itemBuilder={(item) => <div>{item}</div>}
          />
        </IonContent>,
      );
      const content = document.querySelector("ion-content")!;
      const scroller = document.createElement("div");
      // Both sizes are read-only on an element, so they are defined on this one object instead of
      // assigned.
      Object.defineProperties(scroller, {
        scrollHeight: { value: scrollHeight },
        clientHeight: { value: clientHeight },
      });
      // Must be replaced before the page is appended, because the effect that measures the content
      // runs as soon as a next page is possible.
      content.getScrollElement = async () => scroller;
      // The async form also waits for the promise of the scroll element, after which the request
      // is made.
      await act(async () => controller.appendPage(["a"], 2));
      expect(requests).toEqual(asked);
    },
  );

  it("puts the separator between rows only", () => {
    renderPaging(lastPage);
    // Two rows have one gap between them: no separator before the first or after the last.
    expect(screen.getAllByRole("separator")).toHaveLength(1);
  });

  it("empties the list on refresh and asks for the first key", () => {
    const { controller, requests } = renderPaging(lastPage);
    act(() => controller.refresh());
    expect(screen.queryAllByTestId("row")).toHaveLength(0);
    expect(screen.getByTestId("paging-first-page-loading")).toBeVisible();
    expect(requests).toEqual([1, 1]);
  });

  describe("as the list grows", () => {
    // Numbered texts that can continue an earlier page: rowsOf(15, 15) gives "row 15" to "row 29".
    const rowsOf = (count: number, from = 0) =>
      Array.from({ length: count }, (_, index) => `row ${from + index}`);

    /** A list over a builder made once, as the screens make theirs. */
    function renderCounted() {
      const controller = new PagingController<string>();
      // Made once outside the component, the builder keeps its identity over redraws. A new
      // function each time would redraw every group and spoil the call counts.
      const built = vi.fn((item: string) => (
        <div data-testid="row">{item}</div>
      ));
      render(
        <IonContent>
          <InfinitePaging pagingController={controller} itemBuilder={built} />
        </IonContent>,
      );
      return { controller, built };
    }

    it("draws a new page at once, and only the new page's rows", () => {
      const { controller, built } = renderCounted();
      act(() => controller.appendPage(rowsOf(15), 2));
      expect(screen.getAllByTestId("row")).toHaveLength(15);
      expect(built).toHaveBeenCalledTimes(15);
      // Forgets the first page's 15 calls, so that only those caused by the second page are
      // counted.
      built.mockClear();
      act(() => controller.appendPage(rowsOf(15, 15), 3));
      expect(screen.getAllByTestId("row")).toHaveLength(30);
      // Calls for "row 0" to "row 14" would mean that the earlier groups were drawn again.
      expect(built.mock.calls.map(([item]) => item)).toEqual(rowsOf(15, 15));
    });

    it("draws a huge page a slice at a time, the first slice at once", async () => {
      const { controller } = renderCounted();
      act(() => controller.appendLastPage(rowsOf(300)));
      // A slice is 45 rows, so 45 of the 300 are drawn here; the bounds below leave room for
      // another slice size.
      const first = screen.getAllByTestId("row").length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(100);
      expect(screen.getAllByTestId("row").at(-1)?.textContent).toBe(
        `row ${first - 1}`,
      );
      // The rest comes in later slices, not in one long task.
      const seenWhileGrowing: number[] = [];
      // waitFor repeats this until 300 rows are there, and each try notes the count it saw.
      await waitFor(() => {
        const now = screen.getAllByTestId("row").length;
        seenWhileGrowing.push(now);
        expect(now).toBe(300);
      });
      // The limit grows by 45 a frame: 90, 135, 180, 225, 270, then 315, which is cut to 300. At
      // least one count in between must have been seen, or the rest came in one go.
      expect(
        seenWhileGrowing.some((count) => count > first && count < 300),
      ).toBe(true);
      expect(screen.getAllByTestId("row").at(-1)?.textContent).toBe("row 299");
    });
  });
});
