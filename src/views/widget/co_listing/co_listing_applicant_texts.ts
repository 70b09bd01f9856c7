import { format } from "date-fns/format";
import { enUS } from "date-fns/locale/en-US";

import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { UserAgent } from "@/model/user_agent";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import {
  capitalised,
  missing,
  padded,
  plain,
} from "@/views/widget/shared/listing_card_texts";

import { serverDate } from "./open_co_listing_form";

// What the applicants page of one co-broke offer shows, and what its
// decisions and withdrawal send.

type Text = string | null | undefined;

/** A room count as the facts row shows it: tags dropped, capitalised, "-" for none. */
export const roomsText = (rooms: Text) => capitalised(plain(padded(rooms)));

/** One day of the offer's window as "01 Dec 2026"; "-" when absent or unreadable. */
export function offerDayText(text: Text): string {
  const day = serverDate(text);
  return day ? format(day, "dd MMM yyyy", { locale: enUS }) : missing;
}

/** "01 Dec 2026 - 31 Jan 2027". */
export const offerWindowText = (offer: MyChopeResult) =>
  `${offerDayText(offer.datestartchope)} - ${offerDayText(offer.dateendchope)}`;

/** The offer's address for the dialogs: cleaned and capitalised, "" when missing. */
export const offerAddressText = (offer: MyChopeResult) =>
  StringExtension.capitalizeEachWord(padded(offer.streetAddress));

/** The applicant's name, capitalised; "-" when missing. */
export const applicantNameText = (applicant: ApprovalChopeListResult) =>
  capitalised(padded(applicant.actname));

/** The applicant's office; the brand alone when missing. */
export function applicantBranchText(applicant: ApprovalChopeListResult) {
  const branch = padded(applicant.branch);
  return branch === "" ? "TamRive" : branch;
}

/** The applicant's photo, or null for the default picture. */
export function applicantPhoto(
  applicant: ApprovalChopeListResult,
): string | null {
  const photo = padded(applicant.photoid);
  return photo === "" ? null : photo;
}

/**
 * The applicant's profile: the office's second word as the branch name and
 * all his name's words. An office of fewer than two words, or no name, names
 * no profile: null.
 */
export function applicantProfilePath(
  applicant: ApprovalChopeListResult,
): string | null {
  const branchName = padded(applicant.branch).split(" ")[1] ?? "";
  const name = padded(applicant.actname);
  if (branchName === "" || name === "") return null;
  return routePath("/feed/:branchName/:agentShortName", {
    branchName: branchName.toLowerCase(),
    agentShortName: DataHelper.getAgentShortName(name, {
      only2Word: false,
    }).toLowerCase(),
  });
}

/** "Pending  (2)": the section's title with its count. */
export const sectionTitles = {
  pending: (count: number) => `Pending  (${count})`,
  accepted: (count: number) => `Accepted (${count})`,
  rejected: (count: number) => `Rejected (${count})`,
} as const;

export const Approval = { accept: "2", reject: "0" } as const;
export type Approval = (typeof Approval)[keyof typeof Approval];

/** The decision on one application, all from the application itself. */
export function decisionForm(
  applicant: ApprovalChopeListResult,
  approval: Approval,
): Record<string, string> {
  const asText = (value: Text | number) =>
    value === null || value === undefined ? "" : String(value);
  return {
    agentid: asText(applicant.agentid),
    branchcode: asText(applicant.branchcode),
    chopeid: asText(applicant.chopeid),
    choperequestid: asText(applicant.choperequestid),
    approval,
  };
}

/** The signed-in agent and the offer, as the list and the withdrawal name them. */
export function offerOwnerKeys(agent: UserAgent, offer: MyChopeResult) {
  const asText = (value: number | null | undefined) =>
    value === null || value === undefined ? null : String(value);
  return {
    agentid: asText(agent.agentid),
    branchcode: agent.branchcode ?? null,
    chopeid: asText(offer.chopeid),
  };
}

export const deleteQuestion = (address: string) =>
  `Apakah anda ingin menghapus Co-Broke "${address}" ini?\n\nJika iya, Perjanjian dengan agent lain akan dibatalkan.`;
