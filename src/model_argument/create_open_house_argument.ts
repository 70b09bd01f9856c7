import type { FormPairs } from "@/model/form_values";
import { type MyListingResult } from "@/model/my_listing_response";
import { Dataopenhouse } from "@/model/my_open_house_response";
import { Projectdetail } from "@/model/project_detail_response";
import {
  boolean,
  defineRecord,
  hashValue,
  integer,
  type JsonObject,
  record,
  text,
} from "@/model/record";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";

/** Route argument of the listing open-house editor. */
export class CreateOpenHousePageArgument {
  readonly dataopenhouse: Dataopenhouse | null;
  readonly myListingResult: MyListingResult | null;
  readonly onlyWatch: boolean;

  constructor(
    init: {
      dataopenhouse?: Dataopenhouse | null;
      myListingResult?: MyListingResult | null;
      onlyWatch?: boolean;
    } = {},
  ) {
    this.dataopenhouse = init.dataopenhouse ?? null;
    this.myListingResult = init.myListingResult ?? null;
    this.onlyWatch = init.onlyWatch ?? false;
  }

  toMap(): JsonObject {
    return {
      dataopenhouse: this.dataopenhouse?.toJson() ?? null,
      myListingResult: this.myListingResult?.toJson() ?? null,
      onlyWatch: this.onlyWatch,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `CreateOpenHousePageArgument(dataopenhouse: ${this.dataopenhouse?.textForm() ?? "null"}, ` +
      `myListingResult: ${this.myListingResult?.textForm() ?? "null"}, ` +
      `onlyWatch: ${String(this.onlyWatch)})`
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      !(other instanceof CreateOpenHousePageArgument) ||
      other.constructor !== this.constructor
    )
      return false;
    return (
      sameRecord(this.dataopenhouse, other.dataopenhouse) &&
      sameRecord(this.myListingResult, other.myListingResult) &&
      this.onlyWatch === other.onlyWatch
    );
  }

  hashCode(): number {
    return (
      hashValue(this.dataopenhouse) ^
      hashValue(this.myListingResult) ^
      hashValue(this.onlyWatch)
    );
  }

  get isEmpty(): boolean {
    return this.equals(new CreateOpenHousePageArgument());
  }
}

const sameRecord = (
  a: { equals(o: unknown): boolean } | null,
  b: unknown,
): boolean => (a === null ? b === null : a.equals(b));

/** Route argument of the project open-house editor. */
export class CreateOpenHouseProjectArgument extends defineRecord(
  "CreateOpenHouseProjectArgument",
  {
    onlyWatch: boolean("onlyWatch", { default: false }),
    projectdetail: record("projectdetail", Projectdetail),
    dataopenhouse: record("dataopenhouse", Dataopenhouse),
    itemScheduleOpenHouse: record(
      "itemScheduleOpenHouse",
      ItemScheduleOpenHouse,
    ),
  },
  { plainToString: true },
) {}

/** Form of one listing open-house slot (create and update). */
export class CreateOpenHouseArgument extends defineRecord(
  "CreateOpenHouseArgument",
  {
    agentid: text("agentid"),
    branchcode: text("branchcode"),
    longitude: text("longitude"),
    latitude: text("latitude"),
    date: text("date"),
    starttime: text("starttime"),
    endtime: text("endtime"),
    secondaryId: text("secondary_id"),
    scheduleid: integer("scheduleid"),
  },
  { plainToString: true },
) {
  /** Every key, in order; absent values as "". */
  toMap(): FormPairs {
    return this.formFields();
  }
}

/**
 * Form of one project open-house slot. Its equality looks at `openhouseid`
 * only, which makes every new (id-less) slot equal to every other and empty:
 * fine for telling whether an existing slot is being edited, but never use it
 * to de-duplicate or filter the slots that are to be sent.
 */
export class CreateOpenHouseProjectParam extends defineRecord(
  "CreateOpenHouseProjectParam",
  {
    agentid: text("agentid"),
    branchcode: text("branchcode"),
    longitude: text("longitude"),
    latitude: text("latitude"),
    dateopenhouse: text("dateopenhouse"),
    startopenhouse: text("startopenhouse"),
    endopenhouse: text("endopenhouse"),
    projectid: text("projectid"),
    openhouseid: integer("openhouseid"),
    projecttype: integer("projecttype"),
    flag: integer("flag"),
  },
  { plainToString: true },
) {
  /** Every key, in order; absent values as "". */
  toMap(): FormPairs {
    return this.formFields();
  }

  /** The same slot as a change (flag 1), optionally under another id. */
  clone(openhouseid?: number | null): CreateOpenHouseProjectParam {
    return this.copyWith({
      openhouseid: openhouseid ?? undefined,
      flag: 1,
    });
  }

  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CreateOpenHouseProjectParam &&
        other.constructor === this.constructor &&
        other.openhouseid === this.openhouseid)
    );
  }

  override hashCode(): number {
    return hashValue(this.openhouseid);
  }

  override get isEmpty(): boolean {
    return this.openhouseid === null;
  }
}
