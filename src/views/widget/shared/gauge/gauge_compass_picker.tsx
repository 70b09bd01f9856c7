/*
 * Draws the direction dial as an SVG and, in picker mode, turns pointer events into one of eight
 * directions. A press on the needle or marker starts a drag, and the dial then handles the moves
 * and the release; a press on the axis chooses at once. Either way the page position becomes a
 * scale value, is snapped, and is stored both in state, which redraws the dial, and in a ref,
 * which the outside handle reads. Needle, marker and caption share that one choice, so they can't
 * disagree.
 */
import "./gauge_compass_picker.css";

import {
  type PointerEvent,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from "react";

import { appColors } from "@/theme/app_styles";

import {
  type GaugeChoice,
  gaugeInterval,
  gaugeLabel,
  gaugeMaximum,
  initialChoice,
  needleMayMoveTo,
  pointToValue,
  snapGaugeValue,
  valueToAngle,
} from "./gauge_values";

/** What a holder of the picker's ref reads: the direction chosen so far. */
export interface GaugeCompassPickerHandle {
  readonly selectedName: string;
  /**
   * A multiple of 10 from 0 to 70; the top is 0 and never 80.
   */
  readonly selectedValue: number;
}

export interface GaugeCompassPickerProps {
  /** Display mode: a bare dial. Picker mode (false) adds the needle, the marker and the caption. */
  readOnly: boolean;
  ref?: Ref<GaugeCompassPickerHandle>;
}

// The dial is drawn on a 300 x 300 box; logical sizes are in its units.
const size = 300;
const centre = size / 2;
const radius = 100;
const axisWidth = 20;
/**
 * 100 + 10 + 20 + 9 = 139, so the top letter sits 11 units below the upper edge of the drawing.
 */
const labelRadius = radius + axisWidth / 2 + 20 + 9;
/**
 * 100 - 10 - 20 = 70; with a length of 7 the ticks run from 70 in to 63, clear of the needle's tip
 * at 55.
 */
const tickOuter = radius - axisWidth / 2 - 20;
const tickLength = 0.07 * radius;
const needleLength = 0.55 * radius;
const needleWidth = 17;
const knobRadius = 0.11 * radius;
/**
 * Turned by 45 degrees this is a diamond about 14 units across, which fits inside the axis band of
 * 20.
 */
const markerSide = 10;

/**
 * 80 / 10 gives eight values, 0 to 70. 80 is left out because it falls on the same spot as 0.
 */
const positions = Array.from(
  { length: gaugeMaximum / gaugeInterval },
  (_, index) => index * gaugeInterval,
);

/**
 * Turns a scale value and a distance from the centre into drawing coordinates. The angle runs
 * clockwise from the top, hence sine for x and a subtracted cosine for y: value 20 at distance 100
 * gives (250, 150).
 */
function pointAt(value: number, distance: number): { x: number; y: number } {
  const angle = (valueToAngle(value) * Math.PI) / 180;
  return {
    x: centre + distance * Math.sin(angle),
    y: centre - distance * Math.cos(angle),
  };
}

type Dragged = "needle" | "marker" | null;

/**
 * The round dial of the eight directions. The compass turns it in display
 * mode; in picker mode the user drags the needle or the marker, or taps the
 * axis, and the choice snaps to the nearest direction.
 */
export function GaugeCompassPicker({ readOnly, ref }: GaugeCompassPickerProps) {
  const [choice, setChoice] = useState<GaugeChoice>(initialChoice);
  // Mirrors the state for the handle below, which is built once and would otherwise keep the
  // choice of the first render. `choose` must write both.
  const current = useRef(choice);
  // A ref, as starting or ending a drag changes nothing that is drawn, and the next move must see
  // it without waiting for a render.
  const dragged = useRef<Dragged>(null);
  const dial = useRef<SVGSVGElement>(null);

  // Getters rather than plain values: with no dependencies the handle isn't rebuilt, so each read
  // has to fetch the latest choice from the ref.
  useImperativeHandle(
    ref,
    () => ({
      get selectedName() {
        return current.current.name;
      },
      get selectedValue() {
        return current.current.value;
      },
    }),
    [],
  );

  const choose = (value: number) => {
    const snapped = snapGaugeValue(value);
    // A value off the scale keeps the previous choice.
    if (snapped === null) return;
    // Written before the state, so the handle already gives the new direction while the redraw is
    // pending.
    current.current = snapped;
    setChoice(snapped);
  };

  // Converts page pixels to a scale value, or null when the dial has no size to measure. In a box
  // 600 wide and 300 high the scale is 1 and the centre lies 300 from the left, so a pointer 100
  // to the right of it gives dx 100, dy 0 and value 20.
  const valueAt = (event: PointerEvent): number | null => {
    const box = dial.current?.getBoundingClientRect();
    // Also keeps the scale below from being 0, by which the offsets are divided.
    if (!box || box.width === 0 || box.height === 0) return null;
    // The drawing keeps its proportions, centred in its box.
    const scale = Math.min(box.width, box.height) / size;
    const dx = (event.clientX - (box.left + box.width / 2)) / scale;
    const dy = (event.clientY - (box.top + box.height / 2)) / scale;
    return pointToValue(dx, dy);
  };

  const startDrag = (which: Dragged, event: PointerEvent) => {
    event.stopPropagation();
    dragged.current = which;
    // With the pointer captured, moves and the release reach the dial even when the finger slides
    // off it. The call is skipped where the element has no such method.
    dial.current?.setPointerCapture?.(event.pointerId);
  };

  const onMove = (event: PointerEvent) => {
    const which = dragged.current;
    // Moves arrive without a drag too, such as a mouse passing over the dial.
    if (which === null) return;
    const value = valueAt(event);
    if (value === null) return;
    // The needle cannot be dragged into the top's first stretch.
    if (which === "needle" && !needleMayMoveTo(value)) return;
    // Snaps on every move, so the pointers jump from direction to direction instead of gliding.
    choose(value);
  };

  const endDrag = (event: PointerEvent) => {
    if (dragged.current === null) return;
    // Takes in the last position first; once `dragged` is cleared, `onMove` would ignore it.
    onMove(event);
    dragged.current = null;
  };

  const onAxisTap = (event: PointerEvent) => {
    // The axis has this handler in both modes, unlike the dial's own handlers, so display mode is
    // turned away here.
    if (readOnly) return;
    const value = valueAt(event);
    // The needle's guard isn't asked: a tap at 3 chooses the top.
    if (value !== null) choose(value);
  };

  const needleAngle = valueToAngle(choice.value);
  // On the middle of the axis band. The marker is drawn after the axis ring and so lies over it: a
  // press there starts a drag rather than a tap.
  const marker = pointAt(choice.value, radius);

  return (
    <div
      className={`gauge-compass${readOnly ? "" : " gauge-compass-picker"}`}
      data-testid="gauge-compass"
    >
      <svg
        ref={dial}
        className="gauge-compass-dial"
        viewBox={`0 0 ${size} ${size}`}
        data-testid="gauge-dial"
        onPointerMove={readOnly ? undefined : onMove}
        onPointerUp={readOnly ? undefined : endDrag}
        onPointerCancel={readOnly ? undefined : endDrag}
      >
        <circle
          className="gauge-compass-axis"
          cx={centre}
          cy={centre}
          r={radius}
          strokeWidth={axisWidth}
        />
        <circle
          className="gauge-compass-axis-hit"
          data-testid="gauge-axis"
          cx={centre}
          cy={centre}
          r={radius}
          strokeWidth={axisWidth * 2}
          onPointerDown={onAxisTap}
        />
        {positions.map((value) => {
          const outer = pointAt(value, tickOuter);
          const inner = pointAt(value, tickOuter - tickLength);
          return (
            <line
              key={`tick-${value}`}
              className="gauge-compass-tick"
              x1={outer.x}
              y1={outer.y}
              x2={inner.x}
              y2={inner.y}
            />
          );
        })}
        {positions.map((value) => {
          // The letter is placed at this point and, in display mode, also turned about it, so
          // turning doesn't shift its place on the circle.
          const at = pointAt(value, labelRadius);
          const angle = valueToAngle(value);
          return (
            <text
              key={`label-${value}`}
              className="gauge-compass-label"
              data-testid="gauge-label"
              x={at.x}
              y={at.y}
              // Display mode turns the letters with the circle; the picker keeps them upright.
              transform={
                readOnly ? `rotate(${angle} ${at.x} ${at.y})` : undefined
              }
            >
              {gaugeLabel(String(value))}
            </text>
          );
        })}
        {!readOnly && (
          <>
            <defs>
              <linearGradient
                id="gauge-needle-fill"
                x1="0"
                y1="0"
                x2="1"
                y2="0"
              >
                <stop offset="0" stopColor={appColors.primary2} />
                <stop offset="0.5" stopColor={appColors.primary2} />
                <stop offset="0.5" stopColor={appColors.secondary} />
                <stop offset="1" stopColor={appColors.secondary} />
              </linearGradient>
            </defs>
            <g
              className="gauge-compass-needle"
              data-testid="gauge-needle"
              data-value={choice.value}
              transform={`rotate(${needleAngle} ${centre} ${centre})`}
              onPointerDown={(event) => startDrag("needle", event)}
            >
              <polygon
                points={`${centre - needleWidth / 2},${centre} ${centre},${centre - needleLength} ${centre + needleWidth / 2},${centre}`}
                fill="url(#gauge-needle-fill)"
                stroke={appColors.primary2}
                strokeWidth={0.5}
              />
              <circle
                className="gauge-compass-knob"
                cx={centre}
                cy={centre}
                r={knobRadius}
                strokeWidth={0.01 * radius}
              />
            </g>
            <rect
              className="gauge-compass-marker"
              data-testid="gauge-marker"
              data-value={choice.value}
              x={marker.x - markerSide / 2}
              y={marker.y - markerSide / 2}
              width={markerSide}
              height={markerSide}
              transform={`rotate(45 ${marker.x} ${marker.y})`}
              onPointerDown={(event) => startDrag("marker", event)}
            />
          </>
        )}
      </svg>
      {!readOnly && (
        <div className="gauge-compass-caption" data-testid="gauge-caption">
          {choice.name}
        </div>
      )}
    </div>
  );
}
