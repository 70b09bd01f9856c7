/** What a route accepts as its data object. */
export interface DataRule<D> {
  readonly required: boolean;
  accepts(value: unknown): value is D;
}

type Guard<D> = (value: unknown) => value is D;

/** The route opens only with data that passes the check. */
export function required<D>(accepts: Guard<D>): DataRule<D> {
  return { required: true, accepts };
}

/** The route also opens without data; given data must pass the check. */
export function optional<D>(accepts: Guard<D>): DataRule<D | undefined> {
  return { required: false, accepts };
}

export function instanceOf<C>(
  type: abstract new (...args: never[]) => C,
): Guard<C> {
  return (value): value is C => value instanceof type;
}

export const isText: Guard<string> = (value) => typeof value === "string";

/** For data whose class is not checked: any object. */
export const isObject: Guard<object> = (value) =>
  typeof value === "object" && value !== null;

/** A point on the map, as the location picker starts from it. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

export const isMapCoordinate: Guard<MapCoordinate> = (
  value,
): value is MapCoordinate =>
  isObject(value) &&
  "latitude" in value &&
  "longitude" in value &&
  Number.isFinite(value.latitude) &&
  Number.isFinite(value.longitude);
