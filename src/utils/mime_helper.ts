import mime from "mime";

import { extensionOf } from "./file_name";

/** The MIME type implied by the name's extension; "" when it has none or an unknown one. */
function mimeType(name: string): string {
  const extension = extensionOf(name);
  if (extension === "" || extension === ".") return "";
  return mime.getType(extension.slice(1)) ?? "";
}

/** Sorts downloaded files into sub-folders by the type their names imply. */
export class MimeHelper {
  static isDocument(name: string): boolean {
    const type = mimeType(name);
    return type.startsWith("application/") || type.startsWith("text/");
  }

  static isImage(name: string): boolean {
    return mimeType(name).startsWith("image/");
  }

  static isAudio(name: string): boolean {
    return mimeType(name).startsWith("audio/");
  }

  static isVideo(name: string): boolean {
    return mimeType(name).startsWith("video/");
  }

  static getFileDownloadFolder(name: string): string {
    if (MimeHelper.isDocument(name)) return "TamRive Zent Documents";
    if (MimeHelper.isImage(name)) return "TamRive Zent Images";
    if (MimeHelper.isAudio(name)) return "TamRive Zent Musics";
    if (MimeHelper.isVideo(name)) return "TamRive Zent Videos";
    return "TamRive Zent Attachment";
  }
}
