/*
 * Reads the office directory, a "result" list of offices that must each have a map position. The
 * field table feeds both the record definition and the constructor's type, so the two stay in
 * step. The coordinates are made mandatory twice: by type for code that builds an office, and by a
 * check at run time for JSON.
 */
import {
  type AnyRecord,
  defineRecord,
  integer,
  type JsonObject,
  real,
  type RecordInit,
  RecordNoSuchOperationError,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/**
 * Kept as a named constant so that the constructor can derive its argument type from it.
 */
const fields = {
  branchcode: integer("branchcode"),
  branchname: text("branchname"),
  agentTotal: integer("agent_total"),
  since: integer("since"),
  officeLogo: text("office_logo"),
  cabang: text("cabang"),
  emailPrincipal: text("email_principal"),
  emailAdmin: text("email_admin"),
  flag: text("flag"),
  namePrincipal: text("name_principal"),
  agentidPrincipal: text("agentid_principal"),
  phonePrincipal: text("phone_principal"),
  latitude: real("latitude"),
  longitude: real("longitude"),
  branchcity: text("branchcity"),
};

/** One office of the office directory, with its map position (always given). */
export class SfoResult extends withIdentity(
  defineRecord("SfoResult", fields, { plainToString: true }),
) {
  /**
   * With declare, this only narrows the inherited type and creates no field; a plain field
   * declaration could reset the value set by the base constructor to undefined.
   */
  declare readonly latitude: number;
  declare readonly longitude: number;

  /**
   * Exists for its stricter argument type; the coordinates cannot be left out in typed code.
   */
  constructor(
    init: RecordInit<typeof fields> & { latitude: number; longitude: number },
  ) {
    super(init);
  }

  /**
   * The coordinates are required: absent, null or not finite (which reads as
   * absent) fails like a non-number.
   */
  static override fromJson<
    C extends abstract new (...args: never) => AnyRecord,
  >(this: C, json: JsonObject): InstanceType<C> {
    // Latitude is tested first, so an office lacking both coordinates reports that one.
    for (const key of ["latitude", "longitude"]) {
      const value = json[key];
      if (value === null || value === undefined) {
        throw new RecordNoSuchOperationError(`"${key}": toDouble() of null`);
      }
      // JSON can yield such a value: 1e999 parses to Infinity. Values that are not numbers pass
      // this loop and are left to the real fields.
      if (typeof value === "number" && !Number.isFinite(value)) {
        throw new RecordNoSuchOperationError(
          `"${key}": toDouble() of ${value}`,
        );
      }
    }
    return super.fromJson.call(this, json) as InstanceType<C>;
  }
}

export class SfoResponse extends withIdentity(
  defineRecord(
    "SfoResponse",
    { result: resultList("result", SfoResult) },
    { plainToString: true },
  ),
) {}

/**
 * One office without a position makes the item reader throw while the directory is being read.
 */
export const sfoResponseFromJson = rootReader(SfoResponse);
