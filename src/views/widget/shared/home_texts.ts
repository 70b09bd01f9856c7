import type { AgentResult } from "@/model/agent_response";
import { DataHelper } from "@/utils/data_helper";
import type { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { priceText } from "@/utils/listing_formatters";
import { type FilterRow, RowSet } from "@/views/widget/shared/filter_engine";

// The text rules of the home cards. Server texts come untrimmed and in any
// case; cards show them trimmed with each word capitalised.

type Text = string | null | undefined;

/** Framed cards: "-" for a missing or empty value. */
export function framedText(value: Text): string {
  if (value === null || value === undefined || value.trim() === "") return "-";
  return StringExtension.capitalizeEachWord(value.trim());
}

/** Picture tiles: only a missing value shows "-"; an empty one stays empty. */
export function tileText(value: Text): string {
  if (value === null || value === undefined) return "-";
  return StringExtension.capitalizeEachWord(value.trim());
}

/** The news card keeps the server's capitals and collapses blank runs. */
export function newsText(value: Text): string {
  if (value === null || value === undefined) return "-";
  const cleaned = StringExtension.clearPadSpace(value);
  return cleaned === "" ? "-" : cleaned;
}

/**
 * A posting date "dd/MM/yyyy" as "dd MMM yyyy"; "-" when missing or
 * unreadable. The helper comes in by the caller, which loads it on demand.
 */
export function newsDate(
  helper: Pick<typeof DateTimeHelper, "formatDate">,
  value: Text,
): string {
  try {
    return (
      helper.formatDate(value?.trim(), {
        incomingDate: "dd/MM/yyyy",
        desireDate: "dd MMM yyyy",
      }) ?? "-"
    );
  } catch {
    return "-";
  }
}

/** Unlike a best offer, an empty open-house price reads as 0 and "-" as none. */
export function openHousePrice(price: Text): string {
  if (price === null || price === undefined) return "Rp. -";
  const trimmed = price.trim();
  if (trimmed === "-") return "Rp. -";
  return priceText(trimmed === "" ? "0" : trimmed);
}

/** A category's listing count; "-" when missing or negative. */
export function categoryCount(computed: number | null | undefined): string {
  if (computed === null || computed === undefined || computed < 0) return "-";
  return String(computed);
}

export function citySubtitle(totalListing: number | null | undefined): string {
  if (totalListing === null || totalListing === undefined) return "-";
  return StringExtension.capitalizeEachWord(`${totalListing} Listing`);
}

export function agentListingCount(totalListing: Text): string {
  if (totalListing === null || totalListing === undefined) return "-";
  if (totalListing.trim() === "") return "-";
  return `${totalListing.trim()} Listing`;
}

/** The part of a branch name after its first blank ("TamRive Kemang" is "Kemang"). */
export function branchPart(branchname: string): string {
  const blank = branchname.indexOf(" ");
  return blank < 0 ? branchname : branchname.slice(blank + 1);
}

/** The branch line of an agent card. */
export function agentBranch(branchname: Text): string {
  if (branchname === null || branchname === undefined) return "-";
  return framedText(branchPart(branchname));
}

/**
 * The page route of a best-agent card: the office after the brand and the
 * first two words of the name; none for an agent without name or branch.
 */
export function bestAgentRouteValues(
  agent: AgentResult,
): { branchName: string; agentShortName: string } | undefined {
  const { bizName, branchname } = agent;
  if (!bizName?.trim() || !branchname?.trim()) return undefined;
  return {
    branchName: branchPart(branchname.toLowerCase()),
    agentShortName: DataHelper.getAgentShortName(bizName.toLowerCase()),
  };
}

/** Records equal in every field once, at their first place. */
export function distinctRecords<T extends FilterRow>(
  list: readonly T[],
): readonly T[] {
  // Kept by value in buckets: a long answer is not compared pair by pair.
  const kept = new RowSet<T>();
  return list.filter((item) => kept.add(item));
}
