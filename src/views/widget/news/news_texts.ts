import type { News } from "@/model/home_response";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

/** A detail's posting date, from the server's long form to "dd MMM yyyy"; "-" when it does not read. */
export function newsPostDate(value: string | null | undefined): string {
  try {
    return (
      DateTimeHelper.formatDate(StringExtension.clearPadSpace(value ?? ""), {
        desireDate: "dd MMM yyyy",
      }) ?? "-"
    );
  } catch {
    return "-";
  }
}

/** What the link menu's share hands on: the subject and the title above the link. */
export function newsShareTexts(news: News): { subject: string; text: string } {
  const title = news.msgTitle ?? "";
  return {
    subject: `TamRive News - ${title}`,
    text: `${title}\n${news.msgLink ?? ""}`,
  };
}
