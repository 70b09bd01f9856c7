/*
 * Describes the answer carrying an agent's profile text and links as a list of rows inside a
 * response, with a reader from JSON text. Both types are wrapped in `withIdentity`, so two
 * separately read copies of the same data do not compare equal.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** The agent's about text and social-media links. */
export class AgentSosmedResult extends withIdentity(
  defineRecord(
    "AgentSosmedResult",
    {
      accountaboutid: integer("accountaboutid"),
      accountid: integer("accountid"),
      accounttype: integer("accounttype"),
      branchcode: integer("branchcode"),
      aboutMessage: text("about_message"),
      specialization: integer("specialization"),
      facebookLink: text("facebook_link"),
      instagramLink: text("instagram_link"),
      linkedinLink: text("linkedin_link"),
      twitterLink: text("twitter_link"),
      tiktokLink: text("tiktok_link"),
      youtubeLink: text("youtube_link"),
    },
    { plainToString: true },
  ),
) {}

/**
 * To detect changed data, compare fields or the `toJson` output; `equals` holds only for the same
 * object.
 */
export class AgentSosmedResponse extends withIdentity(
  defineRecord(
    "AgentSosmedResponse",
    { result: resultList("result", AgentSosmedResult) },
    { plainToString: true },
  ),
) {}

export const agentSosmedResponseFromJson = rootReader(AgentSosmedResponse);
