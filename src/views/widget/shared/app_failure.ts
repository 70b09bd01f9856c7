import { unexpectedFailureText } from "@/provider/failure_text";
import { DataHelper } from "@/utils/data_helper";

/**
 * What a screen shows for a fault of the app itself (an error that is no
 * failure of the back office): the app's generic failure text. The fault
 * goes to the log, never on screen.
 */
export function appFailureText(where: string, error: unknown): string {
  DataHelper.logging(`${where}: ${String(error)}`);
  return unexpectedFailureText();
}
