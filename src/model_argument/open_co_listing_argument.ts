import { MyChopeResult } from "@/model/my_chope_response";
import { boolean, defineRecord, record, text } from "@/model/record";

/** The co-broke editor's route argument: the offer to edit, or a listing row turned into a new one. */
export class OpenCoListingArgument extends defineRecord(
  "OpenCoListingArgument",
  {
    myChopeResult: record("myChopeResult", MyChopeResult),
    isEdit: boolean("isEdit", { default: false }),
  },
  { plainToString: true },
) {}

/** Creating or updating an offer; all values text. */
export class CreateOpenCoListingArgument extends defineRecord(
  "CreateOpenCoListingArgument",
  {
    branchcode: text("branchcode"),
    secondaryId: text("secondary_id"),
    listing: text("listing"),
    remark: text("remark"),
    maxchope: text("maxchope"),
    chopestartdate: text("chopestartdate"),
    chopeenddate: text("chopeenddate"),
    agentid: text("agentid"),
    chopeid: text("chopeid"),
  },
  { plainToString: true },
) {
  /** The form body: every field, a null one as "". */
  toMap(): Record<string, string> {
    return {
      branchcode: this.branchcode ?? "",
      secondary_id: this.secondaryId ?? "",
      listing: this.listing ?? "",
      remark: this.remark ?? "",
      maxchope: this.maxchope ?? "",
      chopestartdate: this.chopestartdate ?? "",
      chopeenddate: this.chopeenddate ?? "",
      agentid: this.agentid ?? "",
      chopeid: this.chopeid ?? "",
    };
  }
}

/** Applying to an offer; all values text. */
export class RequestOpenCoListingArgument extends defineRecord(
  "RequestOpenCoListingArgument",
  {
    branchcode: text("branchcode"),
    secondaryId: text("secondary_id"),
    typelisting: text("typelisting"),
    agentid: text("agentid"),
    chopeid: text("chopeid"),
    agentnik: text("agentnik"),
  },
  { plainToString: true },
) {
  /** The form body in the order the server takes it: every field, a null one as "". */
  toMap(): Record<string, string> {
    return {
      agentid: this.agentid ?? "",
      branchcode: this.branchcode ?? "",
      chopeid: this.chopeid ?? "",
      agentnik: this.agentnik ?? "",
      typelisting: this.typelisting ?? "",
      secondary_id: this.secondaryId ?? "",
    };
  }
}
