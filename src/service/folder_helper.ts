import { joinPath } from "@/platform/file_storage";
import { platformServices } from "@/platform/services";
import {
  baseName,
  checkSubFolder,
  extensionOf,
  safeFileName,
} from "@/utils/file_name";
import { logging } from "@/utils/logging";
import { MimeHelper } from "@/utils/mime_helper";
import { PlatformHelper } from "@/utils/platform_helper";

import { downloadPicture } from "./image_helper";

const files = () => platformServices().files;

/**
 * The app's share of the app-specific external storage path: everything before
 * its "data" segment ("/storage/emulated/0/Android/data/<id>/files" gives
 * "/storage/emulated/0/Android"). A file URI keeps its scheme.
 */
export function storageRoot(external: string | null): string {
  if (!external) return "";
  const scheme = /^file:\/\//.exec(external)?.[0] ?? "";
  const pieces = external.slice(scheme.length).split("/");
  let root = "";
  for (const piece of pieces.slice(1)) {
    if (piece === "data") break;
    root += `/${piece}`;
  }
  return scheme + root;
}

/** Where the app keeps the files it downloads and shares. */
export class FolderHelper {
  /** The application id of the build. */
  static readonly main = "com.tamrive.zent";
  static readonly media = "Media";
  static readonly mediaImage = "TamRive Zent Images";
  static readonly database = "Database";

  static readonly fMedia = `${FolderHelper.main}/${FolderHelper.media}`;
  static readonly fMediaImage = `${FolderHelper.main}/${FolderHelper.media}/${FolderHelper.mediaImage}`;
  static readonly fDatabase = `${FolderHelper.main}/${FolderHelper.database}`;

  /** Android: the media folder of the sub-folder, created; elsewhere the temporary folder. */
  static async getDownloadDirectory(subFolder: string): Promise<string> {
    if (!PlatformHelper.isAndroidPhone) return files().temporaryDirectory();
    const root = storageRoot(await files().externalStorageDirectory());
    const directory = `${root}/media/${checkSubFolder(subFolder)}`;
    await files().createDirectory(directory);
    return directory;
  }

  /** Android: the media sub-folder for the file's type, created; elsewhere the temporary folder. */
  static async getDownloadDirectory2(fileName: string): Promise<string> {
    return FolderHelper.getDownloadDirectory(
      `${FolderHelper.fMedia}/${MimeHelper.getFileDownloadFolder(fileName)}`,
    );
  }

  /** The path of the file in the folder; a name that leaves the folder is refused. */
  static getPathDownloadFile(directory: string, fileName: string): string {
    const path = joinPath(directory, safeFileName(fileName));
    logging(`pathDownload: ${path}`);
    return path;
  }

  /** Saves the picture at the address under the name; an error page or a partial download fails and keeps the old file. */
  static async networkImageToFileMainFolder(
    url: string,
    fileName: string,
  ): Promise<string> {
    logging("load image from inet");
    const directory = PlatformHelper.isMobilePhone
      ? await FolderHelper.getDownloadDirectory(FolderHelper.fMediaImage)
      : await files().temporaryDirectory();
    if (!(await files().exists(directory)))
      await files().createDirectory(directory);
    const path = joinPath(directory, safeFileName(fileName));
    // Later shares reuse this file by its name: only a whole picture may land there.
    await downloadPicture(url, path, files());
    return path;
  }

  /** Where a shared picture of that name was saved before; the file is not created. */
  static async isShareImageReady(fileName: string): Promise<string> {
    const directory = PlatformHelper.isMobilePhone
      ? await FolderHelper.getDownloadDirectory2(fileName)
      : await files().temporaryDirectory();
    return joinPath(directory, safeFileName(fileName));
  }

  static getFileName(path: string): string {
    return baseName(path);
  }

  static getExtension(path: string): string {
    return extensionOf(path);
  }
}
