/*
 * Defines the two gender choices as singletons compared by identity; it has no text table, so
 * members are told apart by object, index or name.
 */
import { Enumeration } from "@/enum/enumeration";

/** Gender choice of the customer registration form. */
export class GenderType extends Enumeration<"maleType" | "femaleType"> {
  static readonly maleType = new GenderType(0, "maleType");
  static readonly femaleType = new GenderType(1, "femaleType");

  static readonly values: readonly GenderType[] = [
    GenderType.maleType,
    GenderType.femaleType,
  ];

  private constructor(index: number, name: GenderType["name"]) {
    super("GenderType", index, name);
  }
}
