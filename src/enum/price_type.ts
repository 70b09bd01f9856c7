/*
 * Defines the price units, the table of their Indonesian texts and the list of those texts for
 * choosing. A chosen text leads back to its member through the table, so "per tahun" gives
 * PER_YEAR.
 */
import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

/** Price unit choices of the listing editor. */
export class PriceType extends Enumeration<
  "PER_PROPERTY" | "PER_METER" | "PER_YEAR" | "PER_MONTH"
> {
  static readonly PER_PROPERTY = new PriceType(0, "PER_PROPERTY");
  static readonly PER_METER = new PriceType(1, "PER_METER");
  static readonly PER_YEAR = new PriceType(2, "PER_YEAR");
  static readonly PER_MONTH = new PriceType(3, "PER_MONTH");

  static readonly values: readonly PriceType[] = [
    PriceType.PER_PROPERTY,
    PriceType.PER_METER,
    PriceType.PER_YEAR,
    PriceType.PER_MONTH,
  ];

  private constructor(index: number, name: PriceType["name"]) {
    super("PriceType", index, name);
  }
}

export const priceTypeValues = new EnumValues<PriceType>(
  new Map([
    ["per properti", PriceType.PER_PROPERTY],
    ["per meter", PriceType.PER_METER],
    ["per tahun", PriceType.PER_YEAR],
    ["per bulan", PriceType.PER_MONTH],
  ]),
);

/**
 * Follows the member array written below, not values; a new unit needs an entry there too. A unit
 * without a text in the table would appear as undefined.
 */
export const priceTypeList: readonly (string | undefined)[] = (() => {
  const texts = priceTypeValues.reverse;
  return [
    PriceType.PER_PROPERTY,
    PriceType.PER_METER,
    PriceType.PER_YEAR,
    PriceType.PER_MONTH,
  ].map((type) => texts.get(type));
})();
