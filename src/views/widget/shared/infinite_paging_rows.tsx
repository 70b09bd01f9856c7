import { memo, type ReactNode } from "react";

/** Rows of one memoised group: a page of the back office's lists. */
export const groupRows = 15;

/** Where each group of the first `rows` rows starts. */
export function groupStarts(rows: number): number[] {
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
  return sameGroupItems(before, after);
}

interface GroupRange<T> {
  items: readonly T[];
  start: number;
  end: number;
}

/** Whether a group of rows still holds the same items, one by one. */
export function sameGroupItems<T>(before: GroupRange<T>, after: GroupRange<T>) {
  if (before.items === after.items) return true;
  for (let index = before.start; index < before.end; index++) {
    if (before.items[index] !== after.items[index]) return false;
  }
  return true;
}

export const RowGroup = memo(RowGroupView, sameGroup) as typeof RowGroupView;

export function GridCell({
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

export const defaultSeparator = <DefaultSeparator />;

function DefaultSeparator() {
  return <hr className="infinite-paging-separator" />;
}
