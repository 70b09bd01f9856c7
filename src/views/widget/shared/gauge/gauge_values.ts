// The compass gauge's scale: 0 to 80 round the full circle clockwise from the
// top, one step of 10 for each of the eight directions (45 degrees).
import { directionNames } from "@/provider/compass_provider";
import { roundHalfAway } from "@/utils/extension/int_extension";

export const gaugeMaximum = 80;
export const gaugeInterval = 10;

/** A position the gauge snapped to, and its direction's name. */
export interface GaugeChoice {
  value: number;
  name: string;
}

export const initialChoice: GaugeChoice = { value: 0, name: directionNames[0] };

const labels: Readonly<Record<string, string>> = {
  "0": "U",
  "10": "TL",
  "20": "T",
  "30": "TG",
  "40": "S",
  "50": "BD",
  "60": "B",
  "70": "BL",
  "80": "U",
};

/** A scale label as the dial shows it: the direction's letters. */
export function gaugeLabel(scaleLabel: string): string {
  return labels[scaleLabel] ?? scaleLabel;
}

/**
 * The position a value snaps to: the nearest of the eight, with the top
 * reached from 76 on. Values off the scale (or not numbers) snap to nothing.
 */
export function snapGaugeValue(value: number): GaugeChoice | null {
  if (!Number.isFinite(value)) return null;
  const r = roundHalfAway(value);
  if (r < 0 || r > gaugeMaximum) return null;
  if (r <= 5 || r >= 76) return initialChoice;
  const index = Math.min(Math.floor((r + 5) / 10), 7);
  return { value: index * gaugeInterval, name: directionNames[index] };
}

/** The needle may not be dragged into 0 up to just under 7; the marker and taps reach the top. */
export function needleMayMoveTo(value: number): boolean {
  return Math.trunc(value) > 6;
}

/** Degrees clockwise from the top for a scale value. */
export function valueToAngle(value: number): number {
  return (value / gaugeMaximum) * 360;
}

/** The scale value of a point, from the dial's centre: 0 at the top, growing clockwise. */
export function pointToValue(dx: number, dy: number): number {
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return (((degrees % 360) + 360) % 360) * (gaugeMaximum / 360);
}
