import { directionNames } from "@/provider/compass_provider";
import { roundHalfAway } from "@/utils/extension/int_extension";

/**
 * A heading in (-180, 180]: the compass gives 0 to 360, and a heading
 * already within -180 to 180 stays as it is. No heading, or one that is not
 * a number, counts as north.
 */
export function normalizedHeading(heading: number | null | undefined): number {
  if (heading === null || heading === undefined || !Number.isFinite(heading))
    return 0;
  if (heading >= -180 && heading <= 180) return heading;
  const turned = ((heading % 360) + 360) % 360;
  return turned > 180 ? turned - 360 : turned;
}

/** The direction name of a heading within -180 to 180. */
export function headingName(heading: number): string {
  const [north, northEast, east, southEast, south, southWest, west, northWest] =
    directionNames;
  if (heading > -22.5 && heading <= 22.5) return north;
  if (heading > 22.5 && heading < 67.5) return northEast;
  if (heading >= 67.5 && heading < 112.5) return east;
  if (heading >= 112.5 && heading < 157.5) return southEast;
  // -157.5 closes the south's range, as each negative range ends toward zero.
  if (heading >= 157.5 || heading <= -157.5) return south;
  if (heading <= -112.5) return southWest;
  if (heading <= -67.5) return west;
  return northWest;
}

/** The heading line: the direction's name and the whole degrees, "Timur Laut (45°)". */
export function headingLine(
  heading: number | null | undefined,
  degreeSign = "\u00b0",
): string {
  const shown = normalizedHeading(heading);
  return `${headingName(shown)} (${roundHalfAway(shown)}${degreeSign})`;
}
