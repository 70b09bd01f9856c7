import { DetailItemResult } from "@/model/detail_item_response";
import {
  anyValue,
  boolean,
  defineRecord,
  integer,
  record,
  text,
} from "@/model/record";

/** One post as the feed editor sends it; `feedid` is "" for a new post. */
export class CreateFeedArgument extends defineRecord(
  "CreateFeedArgument",
  {
    agentid: text("agentid"),
    branchcode: text("branchcode"),
    secondaryId: text("secondary_id"),
    caption: text("caption"),
    listingtype: text("listingtype"),
    photoid: text("photoid"),
    feedid: text("feedid"),
  },
  { plainToString: true },
) {
  /** The form body of creating and updating a post: every field, a null one as "". */
  toMap(): Record<string, string> {
    return {
      agentid: this.agentid ?? "",
      branchcode: this.branchcode ?? "",
      secondary_id: this.secondaryId ?? "",
      caption: this.caption ?? "",
      listingtype: this.listingtype ?? "",
      photoid: this.photoid ?? "",
      feedid: this.feedid ?? "",
    };
  }
}

/** The feed editor's route argument. */
export class CreateFeedPageArgument extends defineRecord(
  "CreateFeedPageArgument",
  {
    isEdit: boolean("isEdit", { default: false }),
    detailItemResult: record("detailItemResult", DetailItemResult),
    /** The photo chosen at the start: the one whose project file id equals it. */
    photoId: integer("photoId", { default: 0 }),
    caption: text("caption"),
    feedId: anyValue("feedId"),
  },
  { plainToString: true },
) {}
