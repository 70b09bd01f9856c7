/*
 * Models the listing search query as an immutable value. A search starts from defaultQuery,
 * derives each further query with copyWith, and sends the result of toMap. The FIELDS table drives
 * writing, printing, copying and comparing, so these agree on the set of fields and their order.
 * Instances are never changed after construction, which lets a query be kept and compared later
 * with equals.
 */
import { hashValue, type JsonObject } from "@/model/record";

/**
 * A new field has to be added here, in the class, its constructor, defaultQuery and FIELDS. The
 * compiler does not notice a missing FIELDS row: the field would then be left out of the map and
 * the text form, its changes would be ignored by copyWith, and equals would not see it.
 */
export interface FilterListingArgumentInit {
  pages: number;
  transType: string;
  search: string;
  city: string;
  propertyType: string;
  priceMin: number;
  priceMax: number;
  bedroomMin: number;
  bedroomMax: number;
  bathroomMin: number;
  bathroomMax: number;
  landsizeMin: number;
  landsizeMax: number;
  buildingsizeMin: number;
  buildingsizeMax: number;
  branchcodeSearch: number;
  sortBy: number;
}

// Field name, form key and toString label, in sending order.
const FIELDS: readonly (readonly [
  keyof FilterListingArgumentInit,
  string,
  string,
])[] = [
  ["pages", "pages", "pages"],
  ["transType", "trans_type", "transType"],
  ["search", "search", "search"],
  ["city", "city", "city"],
  ["propertyType", "property_type", "propertyType"],
  ["priceMin", "pricemin", "priceMin"],
  ["priceMax", "pricemax", "priceMax"],
  ["bedroomMin", "bedroommin", "bedroomMin"],
  ["bedroomMax", "bedroommax", "bedroomMax"],
  ["bathroomMin", "bathroommin", "bathroomMin"],
  ["bathroomMax", "bathroommax", "bathroomMax"],
  ["landsizeMin", "landsizemin", "landsizeMin"],
  ["landsizeMax", "landsizemax", "landsizeMax"],
  ["buildingsizeMin", "buildingsizemin", "buildingsizeMin"],
  ["buildingsizeMax", "buildingsizemax", "buildingsizeMax"],
  ["branchcodeSearch", "branchcode_search", "branchcode"],
  ["sortBy", "sortby", "sortby"],
];

/** The query of the public listing search, sent page by page. */
export class FilterListingArgument implements FilterListingArgumentInit {
  readonly pages: number;
  readonly transType: string;
  readonly search: string;
  readonly city: string;
  readonly propertyType: string;
  readonly priceMin: number;
  readonly priceMax: number;
  readonly bedroomMin: number;
  readonly bedroomMax: number;
  readonly bathroomMin: number;
  readonly bathroomMax: number;
  readonly landsizeMin: number;
  readonly landsizeMax: number;
  readonly buildingsizeMin: number;
  readonly buildingsizeMax: number;
  readonly branchcodeSearch: number;
  readonly sortBy: number;

  /**
   * There are no fallbacks: all seventeen values must be given. To set just a few, start from
   * defaultQuery and use copyWith.
   */
  constructor(init: FilterListingArgumentInit) {
    this.pages = init.pages;
    this.transType = init.transType;
    this.search = init.search;
    this.city = init.city;
    this.propertyType = init.propertyType;
    this.priceMin = init.priceMin;
    this.priceMax = init.priceMax;
    this.bedroomMin = init.bedroomMin;
    this.bedroomMax = init.bedroomMax;
    this.bathroomMin = init.bathroomMin;
    this.bathroomMax = init.bathroomMax;
    this.landsizeMin = init.landsizeMin;
    this.landsizeMax = init.landsizeMax;
    this.buildingsizeMin = init.buildingsizeMin;
    this.buildingsizeMax = init.buildingsizeMax;
    this.branchcodeSearch = init.branchcodeSearch;
    this.sortBy = init.sortBy;
  }

  /** The query the search starts with, and what "no filter set" compares to. */
  static defaultQuery(): FilterListingArgument {
    // Each call builds a new instance, so test for "no filter set" with equals and not with ===.
    // The page counts too: an otherwise untouched query on page 2 does not equal this one.
    return new FilterListingArgument({
      pages: 1,
      transType: "sell,rent",
      search: "",
      city: "",
      propertyType: "",
      priceMin: 0,
      priceMax: 1000000000000,
      bedroomMin: 0,
      bedroomMax: 10000,
      bathroomMin: 0,
      bathroomMax: 10000,
      landsizeMin: 0,
      landsizeMax: 10000,
      buildingsizeMin: 0,
      buildingsizeMax: 10000,
      branchcodeSearch: 0,
      sortBy: 0,
    });
  }

  /** The form fields of the paged search, in order, values as held. */
  toMap(): JsonObject {
    const out: JsonObject = {};
    // Object keys keep their insertion order, so the order of FIELDS becomes the sending order.
    // Numbers stay numbers: pages 1 is stored as 1, not "1".
    for (const [field, key] of FIELDS) out[key] = this[field];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Skips the form key in the middle of each row and uses the label, so sortBy 2 prints as
    // "sortby: 2".
    const parts = FIELDS.map(
      ([field, , label]) => `${label}: ${String(this[field])}`,
    );
    return `FilterListingArgument(${parts.join(", ")})`;
  }

  /**
   * Returns a new query and leaves this one as it was. The page is carried over like any other
   * field, so a caller that changes the criteria on page 3 stays on page 3 unless it also passes
   * pages: 1.
   */
  copyWith(
    changes: Partial<FilterListingArgumentInit> = {},
  ): FilterListingArgument {
    // The spread makes a plain, writable copy of the current values, which the loop then
    // overwrites.
    const next = { ...(this as FilterListingArgumentInit) };
    for (const [field] of FIELDS) {
      const v = changes[field];
      // Only undefined means "keep". An empty text or 0 is a real value: copyWith({ city: "" })
      // clears the city, while copyWith({ city: undefined }) leaves it.
      if (v !== undefined) (next as Record<string, unknown>)[field] = v;
    }
    return new FilterListingArgument(next);
  }

  /**
   * Requires the same class and strict equality in every field. Plain === is enough because the
   * fields are only texts and numbers.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof FilterListingArgument &&
        other.constructor === this.constructor &&
        FIELDS.every(([field]) => other[field] === this[field]))
    );
  }

  /**
   * Combines the same fields as equals, so equal queries hash alike. XOR ignores position:
   * swapping bedroomMin and bedroomMax gives the same hash for unequal queries, so a matching hash
   * still has to be confirmed with equals.
   */
  hashCode(): number {
    let h = 0;
    for (const [field] of FIELDS) h ^= hashValue(this[field]);
    return h;
  }
}
