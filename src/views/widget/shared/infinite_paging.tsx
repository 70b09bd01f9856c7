import "./infinite_paging.css";

import {
  type InfiniteScrollCustomEvent,
  IonInfiniteScroll,
} from "@ionic/react";
import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import {
  defaultSeparator,
  GridCell,
  groupRows,
  groupStarts,
  RowGroup,
} from "./infinite_paging_rows";
import {
  EndSpace,
  FirstPageError,
  NextPageError,
  NoItemsFound,
  Spinner,
} from "./infinite_paging_states";
import {
  type PagingController,
  PagingStatus,
  pagingStatus,
} from "./paging_controller";

/** A grid with a fixed number of columns; the ratio is a cell's width to its height. */
export interface GridLayout {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  childAspectRatio: number;
}

export const defaultGridLayout: GridLayout = {
  crossAxisCount: 3,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  childAspectRatio: 1,
};

export interface InfinitePagingProps<T> {
  pagingController: PagingController<T>;
  /**
   * A row's view. Rows are drawn in groups that redraw only when one of their
   * items, or this function, changes: a builder made once (useCallback) lets
   * a new page draw only its own rows.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
  isGrid?: boolean;
  gridLayout?: GridLayout;
  /** Between two rows in list mode; a divider line when not given. */
  separator?: ReactNode;
  /** Space around the list or grid, as CSS padding. */
  listInsets?: CSSProperties["padding"];
  /** About how tall a row is (px), which a row not yet drawn takes up. */
  rowHeight?: number;
}

/** Rows drawn with a page at once; a longer page is drawn this many a frame. */
const sliceRows = 45;

/**
 * The frame of a list that loads page after page: the controller's items, list
 * or grid, with the indicators of loading, failures, an empty result and the end.
 */
export function InfinitePaging<T>({
  pagingController,
  itemBuilder,
  isGrid = false,
  gridLayout = defaultGridLayout,
  separator = defaultSeparator,
  listInsets = 0,
  rowHeight,
}: InfinitePagingProps<T>) {
  const live = useSyncExternalStore(
    pagingController.subscribe,
    () => pagingController.value,
  );
  // The first page's answer is drawn as a deferred render, which yields to
  // the browser between rows rather than drawing them in the task that
  // receives it: until then the state without rows stays on screen. Later
  // pages are appended at once; deferred, they would be drawn twice, and
  // again each time a scroll interrupts the render.
  const withoutRows = useDeferredValue(
    (live.items?.length ?? 0) > 0 ? null : live,
  );
  const state = withoutRows ?? live;
  const status = pagingStatus(state);
  const items = state.items ?? [];
  const drawn = useDrawnRows(items.length);
  const retry = () => pagingController.retryLastFailedRequest();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => pagingController.requestFirstPage(), [pagingController]);

  // Ionic only notices a scroll; a page too short to scroll asks for the next one itself.
  useEffect(() => {
    if (status !== PagingStatus.ongoing) return;
    const content = box.current?.closest("ion-content");
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((scroller) => {
      // A hidden page (height 0) must not load every page behind the user's back.
      const shown = scroller.clientHeight > 0;
      if (live && shown && scroller.scrollHeight <= scroller.clientHeight)
        pagingController.requestNextPage();
    });
    return () => {
      live = false;
    };
  }, [pagingController, state, status]);

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    pagingController.requestNextPage();
    // Our own footer shows the loading; Ionic may watch the scroll again at once.
    void event.target.complete();
  };

  const firstPageView = (() => {
    switch (status) {
      case PagingStatus.loadingFirstPage:
        return <Spinner padding={32} testId="paging-first-page-loading" />;
      case PagingStatus.firstPageError:
        return <FirstPageError retry={retry} />;
      case PagingStatus.noItemsFound:
        return <NoItemsFound />;
      default:
        return null;
    }
  })();

  const footer = (() => {
    switch (status) {
      case PagingStatus.ongoing:
        return isGrid ? (
          <Spinner padding={16} testId="paging-next-page-loading" />
        ) : (
          <>
            <Spinner padding={16} testId="paging-next-page-loading" />
            <EndSpace />
          </>
        );
      case PagingStatus.subsequentPageError:
        return <NextPageError retry={retry} />;
      case PagingStatus.completed:
        return isGrid ? null : <EndSpace />;
      default:
        return null;
    }
  })();

  return (
    <div
      ref={box}
      style={{
        padding: listInsets,
        ...(rowHeight === undefined
          ? {}
          : { "--infinite-paging-row-height": `${rowHeight}px` }),
      }}
      data-testid="infinite-paging"
    >
      {firstPageView}
      {isGrid ? (
        <div
          className="infinite-paging-box"
          style={{
            gridTemplateColumns: `repeat(${gridLayout.crossAxisCount}, minmax(0, 1fr))`,
            rowGap: gridLayout.mainAxisSpacing,
            columnGap: gridLayout.crossAxisSpacing,
          }}
        >
          {groupStarts(drawn).map((start) => (
            <RowGroup
              key={start}
              items={items}
              start={start}
              end={Math.min(start + groupRows, drawn)}
              itemBuilder={itemBuilder}
              grid={gridLayout.childAspectRatio}
              separator={null}
            />
          ))}
          {footer !== null && (
            <GridCell ratio={gridLayout.childAspectRatio} footer>
              <div className="paging-centred infinite-paging-box-2">
                {footer}
              </div>
            </GridCell>
          )}
        </div>
      ) : (
        <>
          {groupStarts(drawn).map((start) => (
            <RowGroup
              key={start}
              items={items}
              start={start}
              end={Math.min(start + groupRows, drawn)}
              itemBuilder={itemBuilder}
              grid={null}
              separator={separator}
            />
          ))}
          {footer !== null && (
            <div className="infinite-paging-footer">{footer}</div>
          )}
        </>
      )}
      <IonInfiniteScroll
        className="infinite-paging-footer infinite-paging-infinite-scroll"
        threshold="15%"
        // Not while a long page is still being drawn.
        disabled={status !== PagingStatus.ongoing || drawn < items.length}
        onIonInfinite={onInfinite}
        // Ionic ignores the scroll while its element has no height.
      />
    </div>
  );
}

/**
 * How many of `total` rows to draw: a page that keeps the list within a
 * slice of what is drawn at once, a longer one a slice a frame, each slice
 * as a transition, so a page of thousands of rows leaves the page answering
 * while it grows.
 */
function useDrawnRows(total: number): number {
  const [limit, setLimit] = useState(sliceRows);
  // Everything drawn: the next page may come whole again.
  if (total <= limit && limit - total < sliceRows) setLimit(total + sliceRows);
  useEffect(() => {
    if (total <= limit) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setLimit((drawn) => drawn + sliceRows)),
    );
    return () => cancelAnimationFrame(frame);
  }, [total, limit]);
  return Math.min(total, limit);
}
