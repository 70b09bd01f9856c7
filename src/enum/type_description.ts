/*
 * Defines the feature groups as singletons and the table between them and their texts. Use the
 * table for texts, since they cannot be derived from the names: FIXTURES_FITTINGS is "Fixtures &
 * Fittings".
 */
import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

type TypeDescriptionName =
  | "AMENITIES"
  | "FACILITIES"
  | "OUTDOOR_INDOOR_SPACE"
  | "FIXTURES_FITTINGS"
  | "FURNISH";

/** Group of an extra listing feature. */
export class TypeDescription extends Enumeration<TypeDescriptionName> {
  static readonly AMENITIES = new TypeDescription(0, "AMENITIES");
  static readonly FACILITIES = new TypeDescription(1, "FACILITIES");
  static readonly OUTDOOR_INDOOR_SPACE = new TypeDescription(
    2,
    "OUTDOOR_INDOOR_SPACE",
  );
  static readonly FIXTURES_FITTINGS = new TypeDescription(
    3,
    "FIXTURES_FITTINGS",
  );
  static readonly FURNISH = new TypeDescription(4, "FURNISH");

  /**
   * Position matches index here, so OUTDOOR_INDOOR_SPACE is third.
   */
  static readonly values: readonly TypeDescription[] = [
    TypeDescription.AMENITIES,
    TypeDescription.FACILITIES,
    TypeDescription.OUTDOOR_INDOOR_SPACE,
    TypeDescription.FIXTURES_FITTINGS,
    TypeDescription.FURNISH,
  ];

  private constructor(index: number, name: TypeDescriptionName) {
    super("TypeDescription", index, name);
  }
}

/**
 * The entries run alphabetically by text, not by index: "Outdoor / Indoor Space" comes last
 * although its member has index 2. Code that walks map and code that walks values therefore see
 * different orders.
 */
export const typeDescriptionValues = new EnumValues<TypeDescription>(
  new Map([
    ["Amenities", TypeDescription.AMENITIES],
    ["Facilities", TypeDescription.FACILITIES],
    ["Fixtures & Fittings", TypeDescription.FIXTURES_FITTINGS],
    ["Furnish", TypeDescription.FURNISH],
    ["Outdoor / Indoor Space", TypeDescription.OUTDOOR_INDOOR_SPACE],
  ]),
);
