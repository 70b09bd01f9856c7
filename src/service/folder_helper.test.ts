/*
 * Checks where FolderHelper puts downloads and shared pictures, which names it refuses and what a
 * failed download leaves behind. Before each test, onPlatform installs a fresh MemoryFileStorage
 * on Android; the iOS and web cases call it again before they touch FolderHelper. The helper
 * reaches that storage through platformServices, while the tests inspect the same object through
 * the shared variable files. Picture downloads are answered by msw handlers that a test adds to
 * backoffice.
 */
import { backoffice } from "@backoffice/node";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { MemoryFileStorage } from "@/platform/file_storage";
import type { TargetPlatform } from "@/platform/platform_info";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { UnsafePathError } from "@/utils/file_name";
import { PlatformHelper } from "@/utils/platform_helper";

import { FolderHelper, storageRoot } from "./folder_helper";
import { PictureDownloadError } from "./image_helper";

/**
 * storageRoot cuts this path at its "data" segment, which leaves root; the "/media" in the
 * expected paths is added by getDownloadDirectory.
 */
const external = "/storage/emulated/0/Android/data/com.tamrive.zent/files";
const root = "/storage/emulated/0/Android";
let files: MemoryFileStorage;

/**
 * Both registrations are needed: FolderHelper takes its storage from the services but picks its
 * branch by PlatformHelper. The storage comes after the spread so that it replaces the one from
 * createMemoryServices.
 */
function onPlatform(platform: TargetPlatform): void {
  files = new MemoryFileStorage("/tmp/cache", external);
  setPlatformServices({ ...createMemoryServices(platform), files });
  new PlatformHelper().init(platform);
}

beforeEach(() => onPlatform("android"));
afterEach(() => setPlatformServices(null));

describe("FolderHelper folders", () => {
  it("joins its folder names", () => {
    expect(FolderHelper.fMedia).toBe("com.tamrive.zent/Media");
    expect(FolderHelper.fMediaImage).toBe(
      "com.tamrive.zent/Media/TamRive Zent Images",
    );
    expect(FolderHelper.fDatabase).toBe("com.tamrive.zent/Database");
  });

  // Without a "data" segment the path comes back whole; with "data" as its first segment nothing
  // is left, the same result as for null.
  it.each<[string | null, string]>([
    [external, root],
    [`file://${external}`, `file://${root}`],
    ["/mnt/sdcard/files", "/mnt/sdcard/files"],
    ["/data/user/0", ""],
    [null, ""],
  ])("takes the root of %s as %s", (path, expected) => {
    expect(storageRoot(path)).toBe(expected);
  });

  it("creates the Android media folder of a sub-folder", async () => {
    const directory = await FolderHelper.getDownloadDirectory(
      FolderHelper.fDatabase,
    );
    expect(directory).toBe(`${root}/media/com.tamrive.zent/Database`);
    expect(files.createdDirectories()).toEqual([directory]);
  });

  // The folder follows from the name alone, as no file exists yet; "berkas" has no extension and
  // lands among the attachments.
  it.each([
    ["brosur.pdf", "TamRive Zent Documents"],
    ["foto.jpg", "TamRive Zent Images"],
    ["berkas", "TamRive Zent Attachment"],
  ])("puts the download %s in %s on Android", async (name, folder) => {
    expect(await FolderHelper.getDownloadDirectory2(name)).toBe(
      `${root}/media/com.tamrive.zent/Media/${folder}`,
    );
  });

  // checkSubFolder runs while the path is being built, before createDirectory, so a refusal leaves
  // no folder behind.
  it.each(["../x", "a/../../x", "/etc", ""])(
    "refuses the sub-folder %j",
    async (subFolder) => {
      await expect(
        FolderHelper.getDownloadDirectory(subFolder),
      ).rejects.toThrow(UnsafePathError);
      expect(files.createdDirectories()).toEqual([]);
    },
  );

  it.each<TargetPlatform>(["ios", "web"])(
    "uses the temporary folder on %s and creates nothing",
    async (platform) => {
      onPlatform(platform);
      expect(
        await FolderHelper.getDownloadDirectory(FolderHelper.fDatabase),
      ).toBe("/tmp/cache");
      expect(await FolderHelper.getDownloadDirectory2("a.pdf")).toBe(
        "/tmp/cache",
      );
      expect(files.createdDirectories()).toEqual([]);
    },
  );
});

describe("FolderHelper file names", () => {
  // Only the last segment survives, with a backslash counting as a separator too; ":" and "?"
  // become "_", while blanks, hyphens and "Ñ" stay.
  it.each([
    ["brosur.pdf", "/d/brosur.pdf"],
    ["Brosur Tipe A-1_final.pdf", "/d/Brosur Tipe A-1_final.pdf"],
    ["Rumah: Tipe A?.jpg", "/d/Rumah_ Tipe A_.jpg"],
    ["uploads/2026/foto.jpg", "/d/foto.jpg"],
    ["C:\\photos\\foto.jpg", "/d/foto.jpg"],
    ["Rumah Ñusa.jpg", "/d/Rumah Ñusa.jpg"],
  ])("keeps %j inside its folder as %s", (name, path) => {
    expect(FolderHelper.getPathDownloadFile("/d", name)).toBe(path);
  });

  // A climbing or absolute path is refused outright, not cut down to its last segment as
  // "uploads/2026/foto.jpg" is.
  it.each(["../x", "..", "a/../../x", "/etc/passwd", "\\x", ".", "", "   "])(
    "refuses the file name %j",
    (name) => {
      expect(() => FolderHelper.getPathDownloadFile("/d", name)).toThrow(
        UnsafePathError,
      );
    },
  );

  // The extension starts at the last dot, a leading dot starts none, and a trailing slash is
  // ignored.
  it.each([
    ["/a/b/foto.jpg", "foto.jpg", ".jpg"],
    ["arsip.tar.gz", "arsip.tar.gz", ".gz"],
    ["/a/.bashrc", ".bashrc", ""],
    ["/a/README", "README", ""],
    ["/a/b/", "b", ""],
  ])("splits %s into %s and %j", (path, name, extension) => {
    expect(FolderHelper.getFileName(path)).toBe(name);
    expect(FolderHelper.getExtension(path)).toBe(extension);
  });
});

describe("FolderHelper pictures", () => {
  const url = "https://images.tamrive.example/template/42.jpg";
  // These three leading bytes are what isPictureBytes accepts as a JPEG, so even jpeg() without
  // arguments passes as a picture.
  const jpeg = (...rest: number[]) =>
    new Uint8Array([0xff, 0xd8, 0xff, ...rest]);

  // Saving uses the fixed image folder, but isShareImageReady derives its folder from the file
  // name; the two meet only while ".jpg" maps to the image folder.
  it("saves a picture where isShareImageReady looks for it", async () => {
    backoffice.use(
      http.get(url, () => HttpResponse.arrayBuffer(jpeg(1, 2, 3).buffer)),
    );
    const saved = await FolderHelper.networkImageToFileMainFolder(
      url,
      "42.jpg",
    );
    expect(saved).toBe(
      `${root}/media/com.tamrive.zent/Media/TamRive Zent Images/42.jpg`,
    );
    expect(await FolderHelper.isShareImageReady("42.jpg")).toBe(saved);
    expect(files.read(saved)).toEqual(jpeg(1, 2, 3));
  });

  // The first answer fails on its status, the second passes that check with 200 and fails on its
  // bytes.
  it.each<[string, () => Response]>([
    ["an error page", () => new HttpResponse("Not Found", { status: 404 })],
    [
      "a success that is not a picture",
      () => new HttpResponse("<html>Login</html>", { status: 200 }),
    ],
  ])("refuses %s and keeps the picture saved before", async (_, answer) => {
    backoffice.use(
      http.get(url, () => HttpResponse.arrayBuffer(jpeg(1).buffer)),
    );
    const saved = await FolderHelper.networkImageToFileMainFolder(
      url,
      "42.jpg",
    );
    // msw tries the handler added last first, so the same address now gives the bad answer.
    backoffice.use(http.get(url, answer));
    await expect(
      FolderHelper.networkImageToFileMainFolder(url, "42.jpg"),
    ).rejects.toThrow(PictureDownloadError);
    expect(files.read(saved)).toEqual(jpeg(1));
    // A single path also shows that no ".part" file remains.
    expect(files.paths()).toEqual([saved]);
  });

  it.each<TargetPlatform>(["ios", "web"])(
    "uses the temporary folder on %s",
    async (platform) => {
      onPlatform(platform);
      backoffice.use(
        http.get(url, () => HttpResponse.arrayBuffer(jpeg().buffer)),
      );
      const saved = await FolderHelper.networkImageToFileMainFolder(
        url,
        "42.jpg",
      );
      expect(saved).toBe("/tmp/cache/42.jpg");
      expect(await FolderHelper.isShareImageReady("42.jpg")).toBe(saved);
    },
  );

  // The folder is created before safeFileName throws, so the test looks at the stored files and
  // not at the created directories.
  it("refuses a name that leaves the folder before downloading", async () => {
    await expect(
      FolderHelper.networkImageToFileMainFolder(url, "../x.jpg"),
    ).rejects.toThrow(UnsafePathError);
    expect(files.paths()).toEqual([]);
  });

  it("passes a failed write to the caller", async () => {
    backoffice.use(
      http.get(url, () => HttpResponse.arrayBuffer(jpeg().buffer)),
    );
    // writeInPlace tries to delete its ".part" file and rethrows the same error, so the caller
    // sees the storage's own message.
    files.failWrites = new Error("disk full");
    await expect(
      FolderHelper.networkImageToFileMainFolder(url, "42.jpg"),
    ).rejects.toThrow("disk full");
  });
});
