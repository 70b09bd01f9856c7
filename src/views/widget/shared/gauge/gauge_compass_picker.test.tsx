/*
 * Drives the dial with pointer events and checks the needle, the marker, the caption and the ref
 * against each other. Scale values are turned into page pixels on the axis, sent to the dial, and
 * turned back by the component, so the whole path from pointer to snapped direction is covered.
 * The dial is given a fixed box first, as positions can't be worked out without one. Picker mode
 * and display mode are checked separately.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";

import {
  GaugeCompassPicker,
  type GaugeCompassPickerHandle,
} from "./gauge_compass_picker";
import { valueToAngle } from "./gauge_values";

// The dial drawn in a 300 x 300 box at the page's top left: its centre is (150, 150).
function renderPicker(readOnly = false) {
  const ref = createRef<GaugeCompassPickerHandle>();
  render(<GaugeCompassPicker readOnly={readOnly} ref={ref} />);
  const dial = screen.getByTestId("gauge-dial");
  // The component ignores pointers while its box has no size. At 300 x 300 the scale is 1, so a
  // page pixel equals one unit of the drawing.
  dial.getBoundingClientRect = () =>
    ({
      left: 0,
      top: 0,
      width: 300,
      height: 300,
      right: 300,
      bottom: 300,
    }) as DOMRect;
  return { ref, dial };
}

/** Where a scale value lies on the axis, in page pixels. */
function pointOf(value: number) {
  // Value 20 is a quarter turn, 90 degrees, and gives the point (250, 150); y is subtracted
  // because it grows downwards on the page.
  const angle = (valueToAngle(value) * Math.PI) / 180;
  return {
    clientX: 150 + 100 * Math.sin(angle),
    clientY: 150 - 100 * Math.cos(angle),
  };
}

function drag(testId: string, from: number, to: number) {
  // The press goes to the handle but the moves go to the dial, where the component listens for
  // them. The halfway move makes the drag pass through another direction: from 0 to 20.8 it stops
  // at 10.4, which snaps to 10.
  const dial = screen.getByTestId("gauge-dial");
  act(() => {
    fireEvent.pointerDown(screen.getByTestId(testId), {
      pointerId: 1,
      ...pointOf(from),
    });
    fireEvent.pointerMove(dial, { pointerId: 1, ...pointOf((from + to) / 2) });
    fireEvent.pointerMove(dial, { pointerId: 1, ...pointOf(to) });
    fireEvent.pointerUp(dial, { pointerId: 1, ...pointOf(to) });
  });
}

const needle = () =>
  screen.getByTestId("gauge-needle").getAttribute("data-value");
const marker = () =>
  screen.getByTestId("gauge-marker").getAttribute("data-value");
const caption = () => screen.getByTestId("gauge-caption").textContent;

describe("the compass gauge in picker mode", () => {
  it("starts at Utara and snaps the needle dragged from the top to the east", () => {
    const { ref } = renderPicker();
    expect(caption()).toBe("Utara");
    expect(ref.current?.selectedName).toBe("Utara");
    drag("gauge-needle", 0, 20.8);
    expect(needle()).toBe("20");
    expect(caption()).toBe("Timur");
    expect(ref.current).toMatchObject({
      selectedName: "Timur",
      selectedValue: 20,
    });
  });

  it("leaves the needle where it was when dragged into the refused range", () => {
    const { ref } = renderPicker();
    // Brings the needle to 40 first, so that a refused move can be told from one that ends at the
    // top.
    drag("gauge-needle", 0, 40);
    act(() => {
      fireEvent.pointerDown(screen.getByTestId("gauge-needle"), {
        pointerId: 1,
        ...pointOf(40),
      });
      fireEvent.pointerMove(screen.getByTestId("gauge-dial"), {
        pointerId: 1,
        ...pointOf(6.5),
      });
      fireEvent.pointerUp(screen.getByTestId("gauge-dial"), {
        pointerId: 1,
        ...pointOf(6.5),
      });
    });
    // 6.5 would round to 7 and snap to 10, so staying at 40 shows the guard refusing the move
    // before any snapping.
    expect(needle()).toBe("40");
    expect(ref.current?.selectedName).toBe("Selatan");
  });

  it("gives Utara for the marker dropped at 5.4", () => {
    const { ref } = renderPicker();
    drag("gauge-needle", 0, 60);
    expect(caption()).toBe("Barat");
    // The marker isn't held back by the needle's guard: 5.4 rounds to 5 and so reaches the top.
    drag("gauge-marker", 60, 5.4);
    expect(marker()).toBe("0");
    // The needle follows although the marker was dragged, since both are drawn from one choice.
    expect(needle()).toBe("0");
    expect(ref.current?.selectedName).toBe("Utara");
  });

  it("moves both pointers to a tap on the axis", () => {
    const { ref } = renderPicker();
    act(() => {
      // 41 snaps back to 40, and the later tap at 78 lies past 76 and so wraps round to the top.
      fireEvent.pointerDown(screen.getByTestId("gauge-axis"), pointOf(41));
    });
    expect([needle(), marker(), caption()]).toEqual(["40", "40", "Selatan"]);
    act(() => {
      fireEvent.pointerDown(screen.getByTestId("gauge-axis"), pointOf(78));
    });
    expect(ref.current?.selectedName).toBe("Utara");
  });

  it("labels the eight positions with their letters, upright", () => {
    renderPicker();
    const labels = screen.getAllByTestId("gauge-label");
    expect(labels.map((label) => label.textContent)).toEqual([
      "U",
      "TL",
      "T",
      "TG",
      "S",
      "BD",
      "B",
      "BL",
    ]);
    // Index 2 is "T" at value 20, a quarter turn, where a turned letter would show a rotation of
    // 90.
    expect(labels[2].getAttribute("transform")).toBeNull();
  });
});

describe("the compass gauge in display mode", () => {
  it("has no needle, marker or caption, and a tap changes nothing", () => {
    const { ref } = renderPicker(true);
    expect(screen.queryByTestId("gauge-needle")).toBeNull();
    expect(screen.queryByTestId("gauge-marker")).toBeNull();
    expect(screen.queryByTestId("gauge-caption")).toBeNull();
    act(() => {
      // The axis still takes the press in display mode; its handler returns before choosing
      // anything.
      fireEvent.pointerDown(screen.getByTestId("gauge-axis"), pointOf(40));
    });
    expect(ref.current?.selectedName).toBe("Utara");
    // Its letters turn with the circle.
    expect(
      screen.getAllByTestId("gauge-label")[2].getAttribute("transform"),
    ).toMatch(/^rotate\(90 /);
  });
});
