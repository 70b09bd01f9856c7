import { format } from "date-fns/format";
import { enUS } from "date-fns/locale/en-US";

import type { MyChopeResult } from "@/model/my_chope_response";
import type { UserAgent } from "@/model/user_agent";
import { CreateOpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// The co-broke offer editor's fields as texts, their checks, the pickers'
// date windows and the form the server takes.

export const shownDatePattern = "dd-MMM-yyyy";
const serverDatePattern = "MMM dd yyyy hh:mm:ss:SSSa";
export const maxAgents = 10;
export const noteMaxLength = 200;

export const messages = {
  tooManyAgents: "Jumlah Agent tidak boleh lebih dari 10",
  date: "Please enter your date",
  endBeforeStart: "Your End date is before Start date. Please change it.",
  note: "Please enter your message",
  invalidForm: "Form masih ada yang belum terisi. Silahkan cek kembali.",
} as const;

export interface OpenCoListingForm {
  name: string;
  price: string;
  agents: string;
  start: string;
  end: string;
  note: string;
}

export type OpenCoListingErrors = Partial<
  Record<"agents" | "start" | "end" | "note", string>
>;

const cleaned = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");
const capitalised = (text: string | null | undefined) =>
  StringExtension.capitalizeEachWord(cleaned(text));

/** A server date, blank runs collapsed first; undefined when absent or unreadable. */
export function serverDate(text: string | null | undefined): Date | undefined {
  const value = StringExtension.clearAllPadSpace(text ?? "");
  if (value === "") return undefined;
  try {
    return DateTimeHelper.parseDate(value, serverDatePattern);
  } catch {
    return undefined;
  }
}

/** A field's "dd-MMM-yyyy" text as a day; undefined when empty or unreadable. */
export function shownDate(text: string): Date | undefined {
  if (text.trim() === "") return undefined;
  try {
    return DateTimeHelper.parseDate(text.trim(), shownDatePattern);
  } catch {
    return undefined;
  }
}

export const showDate = (date: Date) =>
  format(date, shownDatePattern, { locale: enUS });

/** "05-Jan-2024" as the server takes it, "01/05/2024"; "" when unreadable. */
export function sentDate(text: string): string {
  const date = shownDate(text);
  return date ? format(date, "MM/dd/yyyy") : "";
}

function priceField(price: string | null | undefined): string {
  const value = cleaned(StringExtension.clearComma(cleaned(price)));
  if (value === "") return "Rp. ";
  try {
    return `Rp. ${StringExtension.currencyFormat(StringExtension.clearCommaBehindNumber(value))}`;
  } catch {
    return "Rp. ";
  }
}

/** The fields as the editor opens: the listing's, and for an edit the offer's own. */
export function startingForm(
  offer: MyChopeResult | null | undefined,
  isEdit: boolean,
): OpenCoListingForm {
  const form: OpenCoListingForm = {
    name: capitalised(offer?.streetAddress),
    price: priceField(offer?.price),
    agents: "",
    start: "",
    end: "",
    note: "",
  };
  if (!offer || !isEdit) return form;
  const start = serverDate(offer.datestartchope);
  const end = serverDate(offer.dateendchope);
  return {
    ...form,
    agents: String(offer.chopeMax ?? 0),
    start: start ? showDate(start) : "",
    end: end ? showDate(end) : "",
    note: capitalised(offer.chopeRemarks),
  };
}

/** The number's check, also run while typing: empty and 0 to 10 pass. */
export function agentsError(agents: string): string | undefined {
  const value = agents.trim();
  if (value === "") return undefined;
  return Number(value) > maxAgents ? messages.tooManyAgents : undefined;
}

/** Every field's message; none for a form that may be sent. */
export function formErrors(form: OpenCoListingForm): OpenCoListingErrors {
  const errors: OpenCoListingErrors = {};
  const agents = agentsError(form.agents);
  if (agents) errors.agents = agents;
  const start = shownDate(form.start);
  const end = shownDate(form.end);
  if (!start) errors.start = messages.date;
  if (!end) errors.end = messages.date;
  else if (start && end < start) errors.end = messages.endBeforeStart;
  if (cleaned(form.note) === "") errors.note = messages.note;
  return errors;
}

/**
 * What the picker of the start or the end date may show: from the
 * listing's agreement date (or the day after six months before its expiry,
 * the calendar carrying a day past the month's end) to its expiry, opening
 * on today; the end date starts at the chosen start. A listing without an
 * expiry date gives no last date and today as the first.
 */
export function dateWindow(
  offer: MyChopeResult | null | undefined,
  field: "start" | "end",
  form: OpenCoListingForm,
  today: Date,
): { firstDate: Date; lastDate?: Date; initialDate: Date } {
  const expiry = serverDate(offer?.expiredDate);
  const agreement = serverDate(offer?.agreementDate);
  let firstDate =
    agreement ??
    (expiry
      ? new Date(
          expiry.getFullYear(),
          expiry.getMonth() - 6,
          expiry.getDate() + 1,
        )
      : today);
  let initialDate = today;
  const start = shownDate(form.start);
  if (field === "end" && start) {
    firstDate = start;
    initialDate = start;
  }
  const own = shownDate(form[field]);
  if (own) initialDate = own;
  return { firstDate, lastDate: expiry, initialDate };
}

/** The form the server takes, in its order. */
export function offerArgument(
  offer: MyChopeResult | null | undefined,
  agent: UserAgent,
  form: OpenCoListingForm,
): CreateOpenCoListingArgument {
  return new CreateOpenCoListingArgument({
    branchcode: cleaned(agent.branchcode),
    secondaryId: String(offer?.secondaryId ?? null),
    listing: cleaned(offer?.listing).toLowerCase(),
    remark: cleaned(form.note),
    maxchope: cleaned(form.agents),
    chopestartdate: sentDate(form.start),
    chopeenddate: sentDate(form.end),
    agentid: String(agent.agentid ?? ""),
    chopeid: String(offer?.chopeid ?? null),
  });
}
