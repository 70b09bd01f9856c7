/*
 * Defines the two open-house kinds, the table of their texts and the list of those texts for
 * choosing. The list is computed once, when the module loads.
 */
import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

/** Whether an open house is for a secondary listing or a primary project. */
export class OpenHouseType extends Enumeration<"SECONDARY" | "PRIMARY"> {
  static readonly SECONDARY = new OpenHouseType(0, "SECONDARY");
  static readonly PRIMARY = new OpenHouseType(1, "PRIMARY");

  static readonly values: readonly OpenHouseType[] = [
    OpenHouseType.SECONDARY,
    OpenHouseType.PRIMARY,
  ];

  private constructor(index: number, name: OpenHouseType["name"]) {
    super("OpenHouseType", index, name);
  }
}

export const openHouseTypeValues = new EnumValues<OpenHouseType>(
  new Map([
    ["Secondary", OpenHouseType.SECONDARY],
    ["Primary", OpenHouseType.PRIMARY],
  ]),
);

/**
 * The members are spelled out here rather than taken from values, so a new member must be added in
 * both places, or the list will lack it.
 */
export const openHouseTypeList: readonly (string | undefined)[] = (() => {
  const texts = openHouseTypeValues.reverse;
  return [OpenHouseType.SECONDARY, OpenHouseType.PRIMARY].map((type) =>
    texts.get(type),
  );
})();
