/*
 * Lets an agent pick one of a project's templates and share it with its caption. The hook collects
 * the holders and returns a step that checks the list, shows the sheet and checks the chosen
 * file's kind. On a phone the picture is then rendered by the back office, saved under the name
 * from templateFileName and shared as a file; elsewhere the caption is shared as text. Both ways
 * copy the caption to the clipboard before the share sheet opens.
 */
import "./project_detail.css";

import { usePreferencesHolder, useShareHolder } from "@/hooks/app_holders";
import type { Projectdetail } from "@/model/project_detail_response";
import type { ProjectTemplateResult } from "@/model/project_template_option";
import { platformServices } from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { DataHelper } from "@/utils/data_helper";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { Dialogs } from "@/utils/dialogs";
import { StringExtension } from "@/utils/extension/string_extension";
import { extensionOf } from "@/utils/file_name";
import { MimeHelper } from "@/utils/mime_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";
import { isWebAddress, reportShareError } from "@/utils/share_error_report";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";

export const templateTexts = {
  title: "Share Error",
  none: "The project template is not exist. Please contact the project coordinator to fill this template.",
  notImage:
    "The project template is not an image. Please contact the project coordinator to fill the proper template.",
  failed: "Failed to sharing the item",
  copied: "Caption Copied",
} as const;

/** The template's date as the file name carries it; "" when it is missing or does not read. */
function templateDate(date: string | null): string {
  try {
    return (
      DateTimeHelper.formatDate(StringExtension.clearPadSpace(date ?? "")) ?? ""
    );
  } catch (error) {
    // A date that does not read must not stop the sharing, it just drops out of the name. Other
    // errors are passed on.
    if (error instanceof DateFormatError) return "";
    throw error;
  }
}

/**
 * "project_<project>_<template>-<dd MMMM yyyy><extension>"; without a date
 * that reads, the part from "-" is left out. The extension keeps letters and
 * digits only, at most five.
 */
export function templateFileName(template: ProjectTemplateResult): string {
  // The first character, the dot, is cut off and put back below only if something is left. The
  // unwanted characters go before the cut to five: "jp$g123456" becomes "jpg123456" and then
  // "jpg12".
  const extension = extensionOf(template.filedirectory ?? "")
    .slice(1)
    .replace(/[^\p{L}\p{N}]/gu, "")
    .slice(0, 5);
  const date = templateDate(template.date);
  // A missing number is written as the word "null", so the name keeps its parts:
  // "project_null_3.jpg".
  return (
    `project_${template.projectid ?? null}_${template.imageprojectid ?? null}` +
    (date === "" ? "" : `-${date}`) +
    (extension === "" ? "" : `.${extension}`)
  );
}

/** The project's templates to pick from, and the project they present. */
export interface TemplateShareInputs {
  templates: readonly ProjectTemplateResult[];
  detail: Projectdetail;
}

/**
 * The agent picks one of the project's templates; it is shared rendered for
 * him. The hook gives the step for the signed-in agent.
 */
export function useProjectTemplateOption(): (
  inputs: TemplateShareInputs,
) => Promise<void> {
  // Hooks may run only while a component renders, so the holders are fetched here and the returned
  // step can be called later from a tap.
  const preferences = usePreferencesHolder();
  const share = useShareHolder();
  return (inputs) => runProjectTemplateOption(inputs, preferences, share);
}

async function runProjectTemplateOption(
  { templates, detail }: TemplateShareInputs,
  preferences: PreferencesProvider,
  share: ShareProvider,
): Promise<void> {
  if (templates.length === 0) {
    await DataHelper.actionPopUp(templateTexts.title, templateTexts.none);
    return;
  }
  // Resolves with the place that the tapped row passes to appRouter.pop, or with undefined when
  // the sheet is closed without a choice.
  const chosen = await showFloatingModalBottomSheet<number>(() => (
    <TemplateSheet templates={templates} />
  ));
  // Compared with undefined because 0, the first row, is a valid choice.
  const template = chosen === undefined ? undefined : templates[chosen];
  if (!template) return;
  // Checked before anything is copied or requested, so a refused template leaves no trace beyond
  // the message.
  if (!MimeHelper.isImage(template.filedirectory ?? "")) {
    await DataHelper.actionPopUp(templateTexts.title, templateTexts.notImage);
    return;
  }
  const subject = `Hot Project in ${StringExtension.capitalizeEachWord(
    StringExtension.clearPadSpace(detail.projectName ?? ""),
  )}`;
  const caption = template.description ?? "";
  if (PlatformHelper.isMobilePhone) {
    await shareProjectTemplate(template, subject, caption, preferences, share);
    return;
  }
  const { clipboard, shareSheet } = platformServices();
  // Awaited first, so the caption is on the clipboard before the share sheet opens. If copying
  // fails, nothing is shared.
  await clipboard.writeText(caption);
  ScaffoldMessengerKeyService.showSnackBar(templateTexts.copied);
  await shareSheet.share({ files: [], text: caption, subject });
}

async function shareProjectTemplate(
  template: ProjectTemplateResult,
  subject: string,
  caption: string,
  preferences: PreferencesProvider,
  share: ShareProvider,
): Promise<void> {
  const fileName = templateFileName(template);
  // Not awaited, so the request starts without waiting for the overlay; the finally block below
  // takes it down.
  void Dialogs.showLoading();
  try {
    const link = await share.getProjectTemplateGenerator(
      preferences.favoriteArguments,
      String(template.projectid ?? null),
      String(template.imageprojectid ?? null),
    );
    // A failed request answers its message in place of the address.
    if (link.isErr() || !isWebAddress(link.value)) {
      // Ends without copying or sharing anything. The return still passes through finally, so the
      // loading overlay closes.
      ScaffoldMessengerKeyService.showSnackBar(templateTexts.failed);
      return;
    }
    // The picture is saved before the caption is copied, so a failed download leaves the clipboard
    // as it was.
    const file = await share.savePicture(link.value, fileName);
    const { clipboard, shareSheet } = platformServices();
    await clipboard.writeText(caption);
    ScaffoldMessengerKeyService.showSnackBar(templateTexts.copied);
    await shareSheet.share({ files: [file], subject, text: caption });
  } catch (error) {
    // Errors from the request, the save, the clipboard and the share sheet all end up here. They
    // are reported and not thrown on, so the caller sees a normal end.
    await reportShareError(error, preferences.userAgent);
  } finally {
    Dialogs.hideLoading();
  }
}

/** The templates as numbered rows; a tapped row closes the sheet with its place. */
function TemplateSheet({
  templates,
}: {
  templates: readonly ProjectTemplateResult[];
}) {
  // The badge counts from 1 but the row returns its place from 0: tapping the row marked 1 gives
  // 0, which the caller uses as an index into the same list.
  return (
    <div data-testid="template-sheet" className="template-sheet">
      {templates.map((template, index) => (
        <button
          type="button"
          key={index}
          className="project-detail-template"
          data-testid="template-row"
          onClick={() => appRouter.pop(index)}
        >
          <span className="project-detail-badge">{index + 1}</span>
          <span className="project-detail-template-text">
            <span
              className={`${DataHelper.styleListTileTitle} project-detail-one-line`}
            >
              {template.filed2 ?? ""}
            </span>
            <span
              className={`${DataHelper.styleListTileSubtitle} project-detail-one-line`}
            >
              {template.filename ?? ""}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
