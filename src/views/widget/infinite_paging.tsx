import "./infinite_paging.css";

import {
  type InfiniteScrollCustomEvent,
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonSpinner,
} from "@ionic/react";
import { refresh } from "ionicons/icons";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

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

const endSpace = 70;

/** Rows drawn with a page at once; a longer page is drawn this many a frame. */
const sliceRows = 45;

/** Rows of one memoised group. */
const groupRows = 15;

const centred: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
};

const largeTitle: CSSProperties = {
  margin: 0,
  fontSize: 22,
  fontWeight: 400,
  lineHeight: "28px",
};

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
  const state = useSyncExternalStore(
    pagingController.subscribe,
    () => pagingController.value,
  );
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
        return (
          <div style={{ ...centred, padding: "32px 16px" }}>
            <h2 style={largeTitle}>No items found</h2>
            <p style={{ margin: "16px 0 0" }}>The list is currently empty.</p>
          </div>
        );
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
          style={{
            display: "grid",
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
              <div style={{ ...centred, height: "100%" }}>{footer}</div>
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
        className="infinite-paging-footer"
        threshold="15%"
        // Not while a long page is still being drawn.
        disabled={status !== PagingStatus.ongoing || drawn < items.length}
        onIonInfinite={onInfinite}
        // Ionic ignores the scroll while its element has no height.
        style={{ minHeight: 1 }}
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

function groupStarts(rows: number): number[] {
  const starts: number[] = [];
  for (let start = 0; start < rows; start += groupRows) starts.push(start);
  return starts;
}

interface RowGroupProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The cells' aspect ratio in a grid, null in a list. */
  grid: number | null;
  separator: ReactNode;
}

/** Rows start to end (exclusive), as list rows or grid cells. */
function RowGroupView<T>({
  items,
  start,
  end,
  itemBuilder,
  grid,
  separator,
}: RowGroupProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(
      grid === null ? (
        <div key={index} className="infinite-paging-row">
          {index > 0 && separator}
          {itemBuilder(item, index)}
        </div>
      ) : (
        <GridCell key={index} ratio={grid}>
          {itemBuilder(item, index)}
        </GridCell>
      ),
    );
  }
  return <>{rows}</>;
}

/** A group redraws only when one of its own items, or how rows are built, changes. */
function sameGroup<T>(before: RowGroupProps<T>, after: RowGroupProps<T>) {
  if (
    before.start !== after.start ||
    before.end !== after.end ||
    before.itemBuilder !== after.itemBuilder ||
    before.grid !== after.grid ||
    before.separator !== after.separator
  )
    return false;
  if (before.items === after.items) return true;
  for (let index = before.start; index < before.end; index++) {
    if (before.items[index] !== after.items[index]) return false;
  }
  return true;
}

const RowGroup = memo(RowGroupView, sameGroup) as typeof RowGroupView;

function GridCell({
  ratio,
  footer = false,
  children,
}: {
  ratio: number;
  footer?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`infinite-paging-cell${footer ? " infinite-paging-footer" : ""}`}
      style={{ aspectRatio: ratio }}
    >
      {children}
    </div>
  );
}

const defaultSeparator = <DefaultSeparator />;

function DefaultSeparator() {
  return (
    <hr
      style={{
        margin: "7.5px 0",
        border: 0,
        borderTop: "1px solid rgba(0, 0, 0, 0.12)",
      }}
    />
  );
}

function EndSpace() {
  return <div style={{ height: endSpace }} data-testid="paging-end-space" />;
}

function Spinner({ padding, testId }: { padding: number; testId: string }) {
  return (
    <div style={{ ...centred, padding }} data-testid={testId}>
      <IonSpinner name="circular" />
    </div>
  );
}

const tryAgainButton = {
  width: "100%",
  height: 50,
  margin: 0,
  "--color": "#FFFFFF",
} as CSSProperties;

function FirstPageError({ retry }: { retry: () => void }) {
  return (
    <div style={{ ...centred, padding: "32px 16px" }}>
      <h2 style={largeTitle}>Something went wrong</h2>
      <p style={{ margin: "16px 0 48px", whiteSpace: "pre-line" }}>
        {
          "The application has encountered an unknown error.\nPlease try again later."
        }
      </p>
      <IonButton expand="block" onClick={retry} style={tryAgainButton}>
        <IonIcon slot="start" icon={refresh} style={{ color: "#FFFFFF" }} />
        <span style={{ color: "#FFFFFF", fontSize: 16, textTransform: "none" }}>
          Try Again
        </span>
      </IonButton>
    </div>
  );
}

function NextPageError({ retry }: { retry: () => void }) {
  return (
    <button
      type="button"
      onClick={retry}
      style={{
        ...centred,
        width: "100%",
        padding: 16,
        border: 0,
        background: "none",
        color: "inherit",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span>Something went wrong. Tap to try again.</span>
      <IonIcon icon={refresh} style={{ fontSize: 16, marginTop: 4 }} />
    </button>
  );
}
