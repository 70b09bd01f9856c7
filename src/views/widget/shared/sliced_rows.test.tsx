/*
 * Checks how a long list grows slice by slice while it scrolls, and when it stops growing. Layout
 * is simulated: the end mark's position is worked out from the number of rows in the DOM and the
 * scroll offset, so each added slice pushes the mark further away, as in a browser.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SlicedRows, sliceRows } from "./sliced_rows";

const rowHeight = 100;
const viewHeight = 600;

/**
 * A box that scrolls as a phone's would: jsdom lays nothing out, so each row
 * stands 100 px tall and the end of the drawn rows lies below them.
 */
function renderList(count: number, { shown = true, horizontal = false } = {}) {
  const items = Array.from({ length: count }, (_, index) => `listing ${index}`);
  const view = render(
    <div
      data-testid="scroller"
      style={horizontal ? { overflowX: "auto" } : { overflowY: "auto" }}
    >
      <SlicedRows
        items={items}
        horizontal={horizontal}
        itemBuilder={(item) => <p data-testid="row">{item}</p>}
      />
    </div>,
  );
  const scroller = screen.getByTestId("scroller");
  const size = shown ? viewHeight : 0;
  // Set after rendering, yet in time: the component measures in a later animation frame.
  Object.defineProperty(scroller, "clientHeight", { value: size });
  Object.defineProperty(scroller, "clientWidth", { value: size });
  vi.spyOn(scroller, "getBoundingClientRect").mockReturnValue(
    new DOMRect(0, 0, size, size),
  );
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    function (this: HTMLElement) {
      // jsdom's own answer for everything else: an empty box.
      if (this.dataset.testid !== "sliced-rows-more") return new DOMRect();
      // With 15 rows drawn and a scroll offset of 800, the mark stands at 1500 - 800 = 700, which
      // is 100 px below a 600 px view.
      const end = screen.queryAllByTestId("row").length * rowHeight;
      return horizontal
        ? new DOMRect(end - scroller.scrollLeft, 0, 1, 1)
        : new DOMRect(0, end - scroller.scrollTop, 1, 1);
    },
  );
  const scrollTo = (at: number) => {
    if (horizontal) scroller.scrollLeft = at;
    else scroller.scrollTop = at;
    fireEvent.scroll(scroller);
  };
  return { ...view, scroller, scrollTo };
}

const rowTexts = () =>
  screen.queryAllByTestId("row").map((row) => row.textContent);

afterEach(() => vi.restoreAllMocks());

describe("a whole answer drawn a slice at a time", () => {
  it.each([
    ["downwards", false],
    ["sideways", true],
  ])(
    "draws the first slice at once and the next as the user scrolls %s near its end, in order",
    async (_, horizontal) => {
      const { scrollTo } = renderList(1000, { horizontal });
      expect(rowTexts()).toHaveLength(sliceRows);

      // Scrolls to 1500 - 600 - 100 = 800. The mark is then 100 px ahead, within the two screens
      // (1200 px) that call for more rows. After the second slice it is 3000 - 800 - 600 = 1600 px
      // ahead, so drawing rests at 30.
      scrollTo(sliceRows * rowHeight - viewHeight - 100);
      await waitFor(() => expect(rowTexts()).toHaveLength(2 * sliceRows));
      expect(rowTexts()).toEqual(
        Array.from({ length: 2 * sliceRows }, (_, index) => `listing ${index}`),
      );
    },
  );

  it("draws no more on a hidden page", async () => {
    const { scrollTo } = renderList(1000, { shown: false });
    // jsdom has no layout to tell it; a browser says so of a page beneath.
    const mark = screen.getByTestId("sliced-rows-more");
    // A size of 0 would otherwise keep the drawing going, so this answer alone holds the list at
    // its first slice.
    mark.checkVisibility = () => false;
    scrollTo(4000);
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    expect(rowTexts()).toHaveLength(sliceRows);
  });

  it("draws on, a slice a frame, where nothing is laid out", async () => {
    renderList(100, { shown: false });
    // The limit grows 15, 30 and so on up to 105, which is capped at the 100 items; the mark then
    // goes away.
    await waitFor(() => expect(rowTexts()).toHaveLength(100));
    expect(screen.queryByTestId("sliced-rows-more")).toBeNull();
  });

  // The last count is the boundary: a list exactly one slice long has nothing left to draw, so it
  // gets no mark.
  it.each([0, 1, sliceRows])(
    "draws a list of %i rows whole, with nothing after it",
    (count) => {
      renderList(count);
      expect(rowTexts()).toHaveLength(count);
      expect(screen.queryByTestId("sliced-rows-more")).toBeNull();
    },
  );

  it("ends a list's items with an item of its own", () => {
    render(
      <ul>
        <SlicedRows
          listItems
          items={Array.from({ length: 100 }, (_, index) => index)}
          itemBuilder={(item) => <li data-testid="row">{item}</li>}
        />
      </ul>,
    );
    expect(screen.getByTestId("sliced-rows-more").tagName).toBe("LI");
  });

  // The rerender puts the same component in the same place, so its limit is kept, and the shorter
  // list caps what is drawn at two rows.
  it("draws what the list holds now when it is filtered", () => {
    const { rerender } = renderList(1000);
    rerender(
      <div style={{ overflowY: "auto" }}>
        <SlicedRows
          items={["listing 7", "listing 3"]}
          itemBuilder={(item) => <p data-testid="row">{item}</p>}
        />
      </div>,
    );
    expect(rowTexts()).toEqual(["listing 7", "listing 3"]);
  });
});
