/*
 * Checks marker drawing, picture downloads, photo caching and the picture-byte check without a
 * real device or server. Before each test a new in-memory file storage and picture store are
 * installed as the platform services, and `DataHelper` is then called through its static methods.
 * Downloads get their answer from a handler registered for one fixed address. Results are read
 * back from the same two stores, so a test checks the returned path or error as well as what was
 * left on disk.
 */
import { backoffice } from "@backoffice/node";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { MemoryFileStorage } from "@/platform/file_storage";
import { MemoryImages } from "@/platform/images";
import type { TargetPlatform } from "@/platform/platform_info";
import { createMemoryServices, setPlatformServices } from "@/platform/services";

import { DataHelper } from "./data_helper";
import { UnsafePathError } from "./file_name";
import {
  imageCacheCompression,
  isPictureBytes,
  PictureDownloadError,
} from "./image_helper";
import { PlatformHelper } from "./platform_helper";

const external = "/storage/emulated/0/Android/data/com.tamrive.zent/files";
const url = "https://photos.tamrive.example/listing/42.jpg";
/**
 * The three leading bytes mark a JPEG; the rest only tells one picture from another, as with
 * `jpeg(1)` and `jpeg(2)`.
 */
const jpeg = (...rest: number[]) => new Uint8Array([0xff, 0xd8, 0xff, ...rest]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

/**
 * Both are replaced on every `onPlatform` call, so read them after it; files written earlier are
 * gone from view.
 */
let files: MemoryFileStorage;
let images: MemoryImages;

/**
 * Omitting `externalDir` gives the usual folder, while an explicit null stays null, because a
 * default applies only to undefined.
 */
function onPlatform(
  platform: TargetPlatform,
  externalDir: string | null = external,
) {
  files = new MemoryFileStorage("/tmp/cache", externalDir);
  images = new MemoryImages();
  // `files` and `images` come after the spread so that they replace the default services;
  // otherwise the assertions would look at stores the code never used.
  setPlatformServices({ ...createMemoryServices(platform), files, images });
  new PlatformHelper().init(platform);
}

/**
 * A later call in the same test has to win over an earlier one; the overwrite tests rely on it.
 * Bytes are copied with `slice()` so that the buffer sent holds exactly the picture and nothing
 * around it.
 */
function serve(body: Uint8Array | string, status = 200) {
  backoffice.use(
    http.get(url, () =>
      typeof body === "string"
        ? new HttpResponse(body, { status })
        : HttpResponse.arrayBuffer(body.slice().buffer, { status }),
    ),
  );
}

beforeEach(() => onPlatform("android"));
afterEach(() => setPlatformServices(null));

describe("createCustomMarkerBitmap", () => {
  it("draws the marker asset into 130 by 130 and gives the PNG bytes", async () => {
    const bytes = await DataHelper.createCustomMarkerBitmap();
    expect(images.drawings).toEqual([
      { address: "/assets/images/marker_gps.png", width: 130, height: 130 },
    ]);
    expect(isPictureBytes(bytes)).toBe(true);
  });
});

describe("isPictureBytes", () => {
  // Makes one byte per character, so escapes such as "\x18" become raw bytes (24 here). Characters
  // above 255 would be cut to their low eight bits.
  const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  // The false rows matter most: RIFF alone is not enough without the WebP mark at byte 8, and
  // input shorter than a signature gives false instead of throwing.
  it.each<[string, Uint8Array, boolean]>([
    ["JPEG", jpeg(0xe0), true],
    ["PNG", png, true],
    ["GIF", ascii("GIF89a..."), true],
    ["WebP", ascii("RIFF\0\0\0\0WEBPVP8 "), true],
    ["HEIC", ascii("\0\0\0\x18ftypheic"), true],
    ["an HTML error page", ascii("<!DOCTYPE html><html>"), false],
    ["JSON", ascii('{"result":-1}'), false],
    ["a RIFF that is not WebP", ascii("RIFF\0\0\0\0WAVE"), false],
    ["nothing", new Uint8Array(), false],
    ["a cut-off JPEG start", new Uint8Array([0xff, 0xd8]), false],
  ])("%s: %s", (_, bytes, picture) => {
    expect(isPictureBytes(bytes)).toBe(picture);
  });
});

describe("networkImageToFile", () => {
  it("saves the picture under its name in the phone's temporary folder", async () => {
    serve(jpeg(1, 2));
    const path = await DataHelper.networkImageToFile(url, "42.jpg");
    expect(path).toBe("/tmp/cache/42.jpg");
    expect(files.read(path)).toEqual(jpeg(1, 2));
    expect(files.paths()).toEqual([path]);
  });

  it("uses the external storage folder off the phones", async () => {
    onPlatform("web");
    serve(jpeg());
    expect(await DataHelper.networkImageToFile(url, "42.jpg")).toBe(
      `${external}/42.jpg`,
    );
  });

  it("fails without a folder to write in", async () => {
    onPlatform("web", null);
    serve(jpeg());
    await expect(DataHelper.networkImageToFile(url, "42.jpg")).rejects.toThrow(
      "external storage",
    );
  });

  it("leaves only the second file of two calls with one name", async () => {
    serve(jpeg(1));
    await DataHelper.networkImageToFile(url, "42.jpg");
    serve(jpeg(2));
    const path = await DataHelper.networkImageToFile(url, "42.jpg");
    expect(files.paths()).toEqual([path]);
    expect(files.read(path)).toEqual(jpeg(2));
  });

  // The first and third rows separate the two checks: a 404 fails although its body is a picture,
  // and a 200 fails although its status is good.
  it.each<[string, Uint8Array | string, number]>([
    ["an error status with a picture", jpeg(9), 404],
    ["an error page", "<html>Not Found</html>", 500],
    ["a success that is not a picture", "<html>Login</html>", 200],
    ["a redirect-like status", jpeg(9), 304],
  ])("fails on %s and keeps the file it had", async (_, body, status) => {
    serve(jpeg(1));
    const path = await DataHelper.networkImageToFile(url, "42.jpg");
    serve(body, status);
    await expect(DataHelper.networkImageToFile(url, "42.jpg")).rejects.toThrow(
      PictureDownloadError,
    );
    // The earlier `jpeg(1)` must survive, so a bad answer has to be noticed before the old file is
    // touched.
    expect(files.paths()).toEqual([path]);
    expect(files.read(path)).toEqual(jpeg(1));
  });

  it("fails on a lost connection without leaving a file", async () => {
    backoffice.use(http.get(url, () => HttpResponse.error()));
    await expect(
      DataHelper.networkImageToFile(url, "42.jpg"),
    ).rejects.toThrow();
    expect(files.paths()).toEqual([]);
  });

  it("leaves no partial file when the write fails", async () => {
    // The answer is a valid picture, so the failure can come only from the write.
    serve(jpeg());
    files.failWrites = new Error("disk full");
    await expect(DataHelper.networkImageToFile(url, "42.jpg")).rejects.toThrow(
      "disk full",
    );
    expect(files.paths()).toEqual([]);
  });

  it("refuses a name that leaves the folder", async () => {
    serve(jpeg());
    await expect(
      DataHelper.networkImageToFile(url, "../../shared_prefs.xml"),
    ).rejects.toThrow(UnsafePathError);
    expect(files.paths()).toEqual([]);
  });
});

describe("createImageCache", () => {
  const picked = "file:///data/user/0/com.tamrive.zent/cache/IMG_1.jpg";

  // Runs after the outer `beforeEach`, so it fills the new `images`. The source has six bytes and
  // the compressed result four, which shows that the saved file is the compressor's output and not
  // a copy.
  beforeEach(() => {
    images.pictures.set(picked, jpeg(7, 7, 7));
    images.compress = () => jpeg(7);
  });

  it("compresses the picked photo with the editor's settings into the app's data folder", async () => {
    const path = await DataHelper.createImageCache(picked, "photo.jpg");
    expect(images.compressions).toEqual([
      { path: picked, settings: imageCacheCompression },
    ]);
    // The check above compares the constant with itself and would pass after any edit to it; the
    // values written out here catch a changed setting.
    expect(imageCacheCompression).toEqual({
      minWidth: 1000,
      minHeight: 1000,
      quality: 95,
      rotate: 0,
      autoCorrectionAngle: true,
      format: "jpeg",
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
    });
    // The 36 characters between name and extension keep equal names apart: "photo.jpg" becomes
    // "photo_", the unique part, then ".jpg".
    expect(path).toMatch(/^\/data\/listing_photos\/photo_[0-9a-f-]{36}\.jpg$/);
    expect(files.read(path)).toEqual(jpeg(7));
  });

  it("keeps both photos of two calls with one name", async () => {
    const first = await DataHelper.createImageCache(picked, "photo.jpg");
    const second = await DataHelper.createImageCache(picked, "photo.jpg");
    expect(second).not.toBe(first);
    // The comparison is ordered, so the storage has to list paths in the order they were written.
    expect(files.paths()).toEqual([first, second]);
  });

  it("fails for a picked file that is not there", async () => {
    await expect(
      DataHelper.createImageCache("file:///gone.jpg", "photo.jpg"),
    ).rejects.toThrow("No picture");
    expect(files.paths()).toEqual([]);
  });

  it("fails, writing nothing, when the compressor gives no bytes", async () => {
    images.compress = () => new Uint8Array();
    await expect(
      DataHelper.createImageCache(picked, "photo.jpg"),
    ).rejects.toThrow("gave nothing");
    expect(files.paths()).toEqual([]);
  });
});
