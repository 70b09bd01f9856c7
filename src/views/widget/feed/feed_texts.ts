import type { FeedResult } from "@/model/feed_response";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// What a feed card shows of a post. Server texts come untrimmed and at times
// with HTML in them; a text that is empty after cleaning counts as missing.

type Text = string | null | undefined;

const cleaned = (text: Text) => StringExtension.clearPadSpace(text ?? "");

/** Server text without its tags, its entities decoded, trimmed. */
function plain(text: Text): string {
  return StringExtension.removeAllHtmlTags(cleaned(text)).trim();
}

/** "Rumah | Sell"; one of the two alone when the other is missing; "-" without both. */
export function feedTypeText(post: FeedResult): string {
  const parts = [plain(post.houseType), plain(post.transType)].filter(
    (part) => part !== "",
  );
  return parts.length === 0 ? "-" : parts.join(" | ");
}

/** The caption as plain text, or "-". */
export function feedCaptionText(post: FeedResult): string {
  return plain(post.caption) || "-";
}

/** The agent's name with every word capitalised, or "-". */
export function feedAgentNameText(post: FeedResult): string {
  const name = StringExtension.clearAllPadSpace(post.agentName ?? "");
  return name === "" ? "-" : StringExtension.capitalizeEachWord(name);
}

/**
 * The agent page's route values: the office in lower case and every word of
 * the name joined by "_". Null when either is missing: there is no page then.
 */
export function feedAgentRouteValues(
  post: FeedResult,
): { branchName: string; agentShortName: string } | null {
  const branchName = StringExtension.clearAllPadSpace(
    post.principal ?? "",
  ).toLowerCase();
  const agentShortName = DataHelper.getAgentShortName(
    StringExtension.clearAllPadSpace(post.agentName ?? ""),
    { only2Word: false },
  ).toLowerCase();
  if (branchName === "" || agentShortName === "") return null;
  return { branchName, agentShortName };
}

/** Any flag but "0", a missing one included, marks a favourite. */
export function isFeedFavorite(post: FeedResult): boolean {
  return post.favoriteFlag !== "0";
}
