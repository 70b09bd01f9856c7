import { ApprovalType, approvalTypeValues } from "@/enum/approval_chope_type";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { UserAgent } from "@/model/user_agent";
import { RequestOpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// What a co-broke card shows of an offer, and what applying to it sends.

type Text = string | null | undefined;

const cleaned = (text: Text) => StringExtension.clearPadSpace(text ?? "");

/** Cleaned and capitalised, "-" when missing or blank. */
export function wordsOrDash(text: Text): string {
  const value = cleaned(text);
  return value === "" ? "-" : StringExtension.capitalizeEachWord(value);
}

export interface RecruitProgress {
  /** The filled part of the bar, always within 0 to 1. */
  value: number;
  approved: number;
  max: number;
}

/**
 * Accepted partners against the maximum: a missing maximum counts as 1 and
 * missing approvals as 0; a maximum of 0 or below leaves the bar empty.
 */
export function recruitProgress(offer: MyChopeResult): RecruitProgress {
  const approved = offer.chopeApproved ?? 0;
  const max = offer.chopeMax ?? 1;
  const value = max > 0 ? Math.min(Math.max(approved / max, 0), 1) : 0;
  return { value, approved, max };
}

/**
 * The application's date as "dd-MMM-yyyy HH:mm"; "" without a date and "-"
 * for a text that does not read as the server's date.
 */
export function requestDateText(daterequest: Text): string {
  const text = cleaned(daterequest);
  if (text === "") return "";
  try {
    return (
      DateTimeHelper.formatDate(text, { desireDate: "dd-MMM-yyyy HH:mm" }) ?? ""
    );
  } catch {
    return "-";
  }
}

export type StatusTone = "pending" | "approved" | "rejected" | "unknown";

const tones = new Map<ApprovalType, StatusTone>([
  [ApprovalType.PENDING, "pending"],
  [ApprovalType.APPROVED, "approved"],
  [ApprovalType.REJECTED, "rejected"],
]);

/** The application's status as the status button shows it; "-" for none. */
export function applicationStatus(status: ApprovalType | null | undefined): {
  label: string;
  tone: StatusTone;
} {
  const label = approvalTypeValues.textOf(status);
  if (label === null || !status) return { label: "-", tone: "unknown" };
  return { label, tone: tones.get(status) ?? "unknown" };
}

/** Whether the offer is on the agent's own listing: same NIK, case and blanks aside. */
export function isOwnOffer(agent: UserAgent, offer: MyChopeResult): boolean {
  const nik = (text: Text) => StringExtension.capitalizeEachWord(cleaned(text));
  return nik(agent.agentic) === nik(offer.agentNik);
}

/** The signed-in agent's application to the offer. */
export function applicationTo(
  agent: UserAgent,
  offer: MyChopeResult,
): RequestOpenCoListingArgument {
  const asText = (value: number | null | undefined) =>
    value === null || value === undefined ? null : String(value);
  return new RequestOpenCoListingArgument({
    agentid: asText(agent.agentid),
    branchcode: cleaned(agent.branchcode),
    chopeid: asText(offer.chopeid),
    agentnik: agent.agentic ?? null,
    typelisting: cleaned(offer.listing).toLowerCase(),
    secondaryId: asText(offer.secondaryId),
  });
}
