// Downloads a file the user asked for into the app's download folder, opens
// it and tells the result as a local notification that opens it again. The
// storage permission is asked before, by the screen (`useFileDownload`).
import { LoginType } from "@/enum/login_type";
import {
  Content,
  NotificationContentArgument,
} from "@/model_argument/notification_content_argument";
import { platformServices } from "@/platform/services";
import { ApiService } from "@/service/api_service";
import { FolderHelper } from "@/service/folder_helper";
import { NotificationService } from "@/service/notification_service_mobile";
import { Dialogs } from "@/utils/dialogs";
import { baseName } from "@/utils/file_name";
import { logging } from "@/utils/logging";
import { reportShareError } from "@/utils/share_error_report";

import { failureText } from "./failure_text";
import type { PreferencesProvider } from "./preferences_provider";

/** The channel, and the payload's name, of a finished download. */
export const downloadChannel = "download_files";

export const downloadTexts = {
  title: "Download Files",
  done: (name: string) => `'${name}' File has been downloaded successfully!`,
  failed: (name: string) =>
    `There was an error while downloading '${name}' file.`,
} as const;

/** The payload a tap on the download notification carries. */
export interface DownloadResult {
  name: typeof downloadChannel;
  /** The saved file; "" when nothing was saved. */
  filePath: string;
  /** The failure's message; "" after a success. */
  error: string;
}

export interface DownloadNotice {
  /** The notification's text, as the result was. */
  body: (fileName: string, success: boolean) => string;
  title?: string;
}

const documentNotice: DownloadNotice = {
  body: (fileName, success) =>
    success ? downloadTexts.done(fileName) : downloadTexts.failed(fileName),
};

export interface DownloadRequest {
  link: string;
  fileName: string;
  notice?: DownloadNotice;
  /** A file of that name already there is opened instead of downloading again. */
  reuse?: boolean;
  /** The saved file opens after a download that succeeded. */
  openAfter?: boolean;
  /** The loading dialog shows while it downloads; off when the caller shows one. */
  withDialog?: boolean;
}

/**
 * Downloads `link` under `fileName` into the download folder of its kind,
 * once the storage permission is granted. A file already there opens at
 * once; otherwise the loading dialog shows while it downloads. The file opens
 * only after a download that succeeded; every download ends with the
 * notification. Completes with the saved path, or null.
 */
export async function saveDownload(
  {
    link,
    fileName,
    notice = documentNotice,
    reuse = true,
    openAfter = true,
    withDialog = true,
  }: DownloadRequest,
  preferences: PreferencesProvider,
): Promise<string | null> {
  const { files, fileOpener } = platformServices();
  let path: string;
  try {
    const folder = await FolderHelper.getDownloadDirectory2(fileName);
    path = FolderHelper.getPathDownloadFile(folder, fileName);
  } catch (error) {
    // A name that leads out of its folder is never written.
    await announce(notice, baseName(fileName), failureText(error));
    return null;
  }
  if (reuse && (await files.exists(path))) {
    void fileOpener.open(path).catch(() => undefined);
    return path;
  }
  if (withDialog) void Dialogs.showLoading();
  try {
    return await startDownload(link, path, notice, preferences, openAfter);
  } finally {
    if (withDialog) Dialogs.hideLoading();
  }
}

async function startDownload(
  link: string,
  path: string,
  notice: DownloadNotice,
  preferences: PreferencesProvider,
  openAfter: boolean,
): Promise<string | null> {
  const name = FolderHelper.getFileName(path);
  let saved = false;
  let error = "";
  try {
    const response = await ApiService.instance().dioClient.download(link, path);
    // Another 2xx answer leaves no file behind (see `DioClient.download`).
    saved = response.status === 200;
  } catch (thrown) {
    error = failureText(thrown);
    await report(thrown, preferences);
  }
  if (saved && openAfter)
    void platformServices()
      .fileOpener.open(path)
      .catch(() => undefined);
  await announce(notice, name, saved ? { path } : error);
  return saved ? path : null;
}

/** Phones report a failed download with the account that tried it. */
function report(
  error: unknown,
  preferences: PreferencesProvider,
): Promise<void> {
  const isAgent = preferences.loginType === LoginType.agentType;
  return reportShareError(
    error,
    isAgent ? preferences.userAgent : null,
    isAgent
      ? String(preferences.userAgent.agentid ?? null)
      : String(preferences.userCustomer.id ?? null),
  );
}

/** The download notification: success with the file's path, or the failure's message. */
async function announce(
  notice: DownloadNotice,
  fileName: string,
  outcome: { path: string } | string,
): Promise<void> {
  const success = typeof outcome !== "string";
  const payload: DownloadResult = {
    name: downloadChannel,
    filePath: success ? outcome.path : "",
    error: success ? "" : outcome,
  };
  const argument = new NotificationContentArgument({
    content: new Content({
      channelKey: downloadChannel,
      title: notice.title ?? downloadTexts.title,
      body: notice.body(fileName, success),
      notificationLayout: "BigText",
      payload: { ...payload },
      showWhen: true,
      autoDismissible: true,
    }),
  });
  const json = argument.toJson();
  const map = JSON.parse(json) as Record<string, unknown>;
  logging(`ERROR: ${json}`);
  logging(`ERROR: ${JSON.stringify(map)}`);
  await new NotificationService().showNotificationFromMap(map, {
    forceDecode: false,
  });
}
