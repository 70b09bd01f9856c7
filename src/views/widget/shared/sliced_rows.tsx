import {
  Fragment,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useRef,
  useState,
} from "react";

import { sameGroupItems } from "@/views/widget/shared/infinite_paging_rows";

/** Rows drawn at first (a screen or two of cards), and added each time the user nears the last drawn. */
export const sliceRows = 15;
/** Rows of one memoised group, which redraws only when its own rows change. */
const groupRows = 15;
/** How many screens below the view the next rows are drawn. */
const screensAhead = 2;

export interface SlicedRowsProps<T> {
  /** The whole list, sorted and filtered: only the drawing is sliced. */
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A row's key; its place in the list when not given. */
  itemKey?: (item: T, index: number) => Key;
  /** The rows run left to right, in a box that scrolls sideways. */
  horizontal?: boolean;
  /** The rows are items of a list (`ul`): the end mark is one too. */
  listItems?: boolean;
  /**
   * Rows added in one frame (`sliceRows` when not given): fewer for heavy
   * cards, so that no one frame styles and lays out many. The first
   * `sliceRows` rows come whatever the size, one slice after another.
   */
  slice?: number;
}

/**
 * The rows of a whole answer, drawn a slice at a time: the first slice at
 * once, the next ones as the user scrolls near the end of what is drawn,
 * each as a transition, so a list of thousands opens as fast as a short one
 * and the page answers taps while it grows. The rows come out as the
 * caller's own elements, in the caller's box: the list looks as before.
 */
export function SlicedRows<T>({
  items,
  itemBuilder,
  itemKey,
  horizontal = false,
  listItems = false,
  slice = sliceRows,
}: SlicedRowsProps<T>) {
  const [limit, setLimit] = useState(slice);
  const mark = useRef<HTMLElement>(null);
  const drawn = Math.min(items.length, limit);
  const more = drawn < items.length;

  useEffect(() => {
    const end = mark.current;
    if (!more || !end) return;
    let live = true;
    let frame = 0;
    let scroller: HTMLElement | null = null;
    const check = () => {
      frame = 0;
      if (!live || !scroller) return;
      // A hidden page draws nothing behind the user's back.
      if (hidden(end)) return;
      const size = horizontal ? scroller.clientWidth : scroller.clientHeight;
      const view = scroller.getBoundingClientRect();
      const at = end.getBoundingClientRect();
      const ahead = horizontal ? at.left - view.right : at.top - view.bottom;
      // Without a size there is nothing to measure against: draw on. A
      // smaller slice still fills the first `sliceRows` rows, a slice a frame.
      if (limit < sliceRows || size === 0 || ahead < size * screensAhead)
        startTransition(() => setLimit((was) => was + slice));
    };
    const schedule = () => {
      if (live && frame === 0) frame = requestAnimationFrame(check);
    };
    void scrollerOf(end, horizontal).then((found) => {
      if (!live) return;
      scroller = found;
      found.addEventListener("scroll", schedule, { passive: true });
      schedule();
    });
    window.addEventListener("resize", schedule);
    return () => {
      live = false;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [more, limit, horizontal, slice]);

  const Mark = listItems ? "li" : "div";
  const groups: ReactNode[] = [];
  for (let start = 0; start < drawn; start += groupRows)
    groups.push(
      <RowGroup
        key={start}
        items={items}
        start={start}
        end={Math.min(start + groupRows, drawn)}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
      />,
    );
  return (
    <>
      {groups}
      {more && (
        <Mark
          ref={mark as RefObject<HTMLDivElement & HTMLLIElement>}
          aria-hidden
          data-testid="sliced-rows-more"
          style={
            horizontal
              ? { width: 1, flex: "none", listStyle: "none" }
              : { height: 1, flex: "none", listStyle: "none" }
          }
        />
      )}
    </>
  );
}

interface RowGroupProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

function RowGroupView<T>({
  items,
  start,
  end,
  itemBuilder,
  itemKey,
}: RowGroupProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(
      <Fragment key={itemKey ? itemKey(item, index) : index}>
        {itemBuilder(item, index)}
      </Fragment>,
    );
  }
  return <>{rows}</>;
}

function sameGroup<T>(before: RowGroupProps<T>, after: RowGroupProps<T>) {
  if (
    before.start !== after.start ||
    before.end !== after.end ||
    before.itemBuilder !== after.itemBuilder ||
    before.itemKey !== after.itemKey
  )
    return false;
  return sameGroupItems(before, after);
}

const RowGroup = memo(RowGroupView, sameGroup) as typeof RowGroupView;

/** Not drawn at all, as the pages beneath the top one are (`display: none`). */
function hidden(element: HTMLElement): boolean {
  return (
    typeof element.checkVisibility === "function" && !element.checkVisibility()
  );
}

/** The element the rows scroll in: the page's content, a scrolling box, or the document. */
async function scrollerOf(
  element: HTMLElement,
  horizontal: boolean,
): Promise<HTMLElement> {
  let at: Element | null = element.parentElement;
  while (at) {
    if (at.tagName === "ION-CONTENT" && !horizontal)
      return (at as HTMLIonContentElement).getScrollElement();
    const style = getComputedStyle(at);
    const overflow = horizontal ? style.overflowX : style.overflowY;
    if (overflow === "auto" || overflow === "scroll") return at as HTMLElement;
    at =
      at.parentElement ??
      ((at.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
        ? (at.getRootNode() as ShadowRoot).host
        : null);
  }
  return (document.scrollingElement ?? document.documentElement) as HTMLElement;
}
