/*
 * Checks that a file's name alone decides its kind and its download folder, with anything
 * unrecognised going to the attachment folder.
 */
import { describe, expect, it } from "vitest";

import { MimeHelper } from "./mime_helper";

describe("MimeHelper", () => {
  // Upper-case extensions count. A bare word, a name that is only ".pdf", a trailing dot and an
  // unknown extension all count as having no type.
  it.each([
    ["brosur.pdf", "TamRive Zent Documents"],
    ["catatan.txt", "TamRive Zent Documents"],
    ["harga.xlsx", "TamRive Zent Documents"],
    ["foto.jpg", "TamRive Zent Images"],
    ["/cache/Foto Rumah.JPEG", "TamRive Zent Images"],
    ["denah.png", "TamRive Zent Images"],
    ["lagu.mp3", "TamRive Zent Musics"],
    ["tur.mp4", "TamRive Zent Videos"],
    ["README", "TamRive Zent Attachment"],
    ["pdf", "TamRive Zent Attachment"],
    [".pdf", "TamRive Zent Attachment"],
    ["arsip.unknownext", "TamRive Zent Attachment"],
    ["titik.", "TamRive Zent Attachment"],
  ])("puts %s in %s", (name, folder) => {
    expect(MimeHelper.getFileDownloadFolder(name)).toBe(folder);
  });

  // Flags stand in the order document, image, audio, video. At most one is true, so the order of
  // the folder checks does not change the outcome.
  it.each([
    ["a.pdf", [true, false, false, false]],
    ["a.png", [false, true, false, false]],
    ["a.mp3", [false, false, true, false]],
    ["a.mp4", [false, false, false, true]],
    ["a", [false, false, false, false]],
  ])("tells the kind of %s", (name, kinds) => {
    expect([
      MimeHelper.isDocument(name),
      MimeHelper.isImage(name),
      MimeHelper.isAudio(name),
      MimeHelper.isVideo(name),
    ]).toEqual(kinds);
  });
});
