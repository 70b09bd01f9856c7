/*
 * Defines the property types, their server texts and the list of texts offered as choices. Members
 * carry the declaration order, while the table has an order of its own. The list joins the two: it
 * takes the order from values and each text from the table's reverse direction.
 */
import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

/**
 * A new type needs an entry here, a static member with the next index, a place in values and a
 * text in the table.
 */
type HouseTypeName =
  | "RUKO"
  | "RUMAH"
  | "APARTMENT"
  | "GUDANG"
  | "TANAH"
  | "KAVLING"
  | "OFFICE"
  | "PABRIK"
  | "CONDOTEL"
  | "VILLA"
  | "KOMERSIAL_AREA";

/** Property types. */
export class HouseType extends Enumeration<HouseTypeName> {
  static readonly RUKO = new HouseType(0, "RUKO");
  static readonly RUMAH = new HouseType(1, "RUMAH");
  static readonly APARTMENT = new HouseType(2, "APARTMENT");
  static readonly GUDANG = new HouseType(3, "GUDANG");
  static readonly TANAH = new HouseType(4, "TANAH");
  static readonly KAVLING = new HouseType(5, "KAVLING");
  static readonly OFFICE = new HouseType(6, "OFFICE");
  static readonly PABRIK = new HouseType(7, "PABRIK");
  static readonly CONDOTEL = new HouseType(8, "CONDOTEL");
  static readonly VILLA = new HouseType(9, "VILLA");
  static readonly KOMERSIAL_AREA = new HouseType(10, "KOMERSIAL_AREA");

  static readonly values: readonly HouseType[] = [
    HouseType.RUKO,
    HouseType.RUMAH,
    HouseType.APARTMENT,
    HouseType.GUDANG,
    HouseType.TANAH,
    HouseType.KAVLING,
    HouseType.OFFICE,
    HouseType.PABRIK,
    HouseType.CONDOTEL,
    HouseType.VILLA,
    HouseType.KOMERSIAL_AREA,
  ];

  private constructor(index: number, name: HouseTypeName) {
    super("HouseType", index, name);
  }
}

/**
 * Keys must match the server's texts character for character, so "Komersial Area" keeps its space.
 */
export const houseTypeValues = new EnumValues<HouseType>(
  new Map([
    ["Apartment", HouseType.APARTMENT],
    ["Gudang", HouseType.GUDANG],
    ["Kavling", HouseType.KAVLING],
    ["Office", HouseType.OFFICE],
    ["Pabrik", HouseType.PABRIK],
    ["Ruko", HouseType.RUKO],
    ["Rumah", HouseType.RUMAH],
    ["Tanah", HouseType.TANAH],
    ["Condotel", HouseType.CONDOTEL],
    ["Villa", HouseType.VILLA],
    ["Komersial Area", HouseType.KOMERSIAL_AREA],
  ]),
);

/** The property-type choices of the filters and forms, in declaration order. */
export const houseTypeList: readonly (string | undefined)[] = (() => {
  // Taken once because each read of reverse builds a whole new map. A member without a table entry
  // would give undefined, hence the element type.
  const texts = houseTypeValues.reverse;
  return HouseType.values.map((type) => texts.get(type));
})();
