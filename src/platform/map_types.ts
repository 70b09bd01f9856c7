/**
 * How a map is drawn. Only the kinds for now: the map view itself, with its
 * native and in-memory sides, arrives with the screens that show maps.
 */
export const MapType = {
  normal: "normal",
  satellite: "satellite",
  hybrid: "hybrid",
  terrain: "terrain",
} as const;

export type MapType = (typeof MapType)[keyof typeof MapType];

export const mapTypes: readonly MapType[] = Object.values(MapType);
