import { boolean, defineRecord, text } from "@/model/record";

/** One option of a filter sheet and whether it is selected. */
export class ItemFilter extends defineRecord(
  "ItemFilter",
  { name: text("name"), info: boolean("info") },
  { plainToString: true },
) {
  toMap(): { name: string; info: boolean | string } {
    return { name: this.name ?? "", info: this.info ?? "" };
  }
}
