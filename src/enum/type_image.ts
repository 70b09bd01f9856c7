import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

/** Whether a listing photo is the cover or a further photo. */
export class TypeImage extends Enumeration<"COVER" | "SECONDARY"> {
  static readonly COVER = new TypeImage(0, "COVER");
  static readonly SECONDARY = new TypeImage(1, "SECONDARY");

  static readonly values: readonly TypeImage[] = [
    TypeImage.COVER,
    TypeImage.SECONDARY,
  ];

  private constructor(index: number, name: TypeImage["name"]) {
    super("TypeImage", index, name);
  }
}

// The photo upload sends these texts as the photo's kind.
export const typeImageValues = new EnumValues<TypeImage>(
  new Map([
    ["cover_img_open", TypeImage.COVER],
    ["sec_open_pic", TypeImage.SECONDARY],
  ]),
);
