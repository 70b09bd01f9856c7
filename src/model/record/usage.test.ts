/*
 * Walks one small record type through its whole life: declared with a getter of its own, read from
 * a JSON text, copied, printed, written back and searched.
 */
import { describe, expect, it } from "vitest";

import {
  defineRecord,
  integer,
  real,
  resultList,
  rootReader,
  text,
} from "./index";

class CategoryResult extends defineRecord("CategoryResult", {
  houseType: text("house_type"),
  computed: integer("computed"),
  price: real("price", { default: 0 }),
}) {
  /**
   * Fields can be null when the answer lacks them, so `label` falls back to an empty text and 0.
   */
  get label(): string {
    return `${this.houseType ?? ""}:${this.computed ?? 0}`;
  }
}
class CategoryResponse extends defineRecord("CategoryResponse", {
  result: resultList("result", CategoryResult),
}) {}
const categoryResponseFromJson = rootReader(CategoryResponse);

describe("record usage across the app", () => {
  it("declares, reads, writes, copies and searches", () => {
    const r = categoryResponseFromJson(
      '{"result":[{"house_type":"Rumah","computed":3,"price":10}]}',
    );
    const first: CategoryResult = r.result![0];
    expect(first.label).toBe("Rumah:3");
    const c: CategoryResult = CategoryResult.fromJson({ house_type: "x" });
    const d: CategoryResult = c.copyWith({ computed: 2 });
    expect(d.computed).toBe(2);
    expect(new CategoryResult().isEmpty).toBe(true);
    expect(new CategoryResult().price).toBe(0);
    // `toString` prints the declared field names, whereas `textForm` below prints the JSON keys;
    // both show the real 10 as "10.0".
    expect(first.toString()).toBe(
      "CategoryResult(houseType: Rumah, computed: 3, price: 10.0)",
    );
    expect(r.toJson()).toEqual({
      result: [{ house_type: "Rumah", computed: 3, price: 10 }],
    });
    expect(first.textForm()).toBe(
      "{house_type: Rumah, computed: 3, price: 10.0}",
    );
    expect(categoryResponseFromJson('{"result":-1}').result).toBeNull();
    expect(first.matchesQuery("  RUM ")).toBe(true);
    // The search covers values, not keys: " RUM " matches inside "rumah", but "house" occurs just
    // in the key `house_type`.
    expect(first.matchesQuery("house")).toBe(false);
  });
});
