import { describe, expect, it } from "vitest";

import { isInsideFolder } from "./notification_file_path";

/**
 * The closing slash of `/tmp/` is stripped before the comparison, so both folders match by whole
 * segments.
 */
const folders = [
  "file:///storage/emulated/0/Android/media/com.tamrive.zent",
  "/tmp/",
];

describe("isInsideFolder", () => {
  it.each<[string, boolean]>([
    [
      "file:///storage/emulated/0/Android/media/com.tamrive.zent/Media/a.pdf",
      true,
    ],
    ["FILE:///storage/emulated/0/Android/media/com.tamrive.zent/a.pdf", true],
    ["/tmp/brosur.pdf", true],
    ["/tmp/Media/Document/brosur%20baru.pdf", true],
    // the folder itself is no file
    ["/tmp", false],
    ["/tmp/", false],
    // a sibling whose name starts like the folder
    ["/tmpx/a.pdf", false],
    [
      "file:///storage/emulated/0/Android/media/com.tamrive.zent.evil/a.pdf",
      false,
    ],
    // the same path under another scheme, or none
    ["/storage/emulated/0/Android/media/com.tamrive.zent/a.pdf", false],
    [
      "content:///storage/emulated/0/Android/media/com.tamrive.zent/a.pdf",
      false,
    ],
    // not normalised
    ["/tmp/../etc/passwd", false],
    ["/tmp/./a.pdf", false],
    ["/tmp//a.pdf", false],
    ["/tmp/%2e%2e/etc/passwd", false],
    ["/tmp/a%2F..%2F..%2Fetc", false],
    ["/tmp/%zz", false],
    ["/tmp\\..\\etc", false],
    ["tmp/a.pdf", false],
    ["", false],
  ])("%s: %s", (path, inside) => {
    // `/tmp/%2e%2e/etc/passwd` has no raw `..` segment, but decoding yields one, so it is refused.
    expect(isInsideFolder(path, folders)).toBe(inside);
  });

  // `some` on an empty list is false, whatever the path.
  it("refuses every file when there is no folder", () => {
    expect(isInsideFolder("/tmp/a.pdf", [])).toBe(false);
  });
});
