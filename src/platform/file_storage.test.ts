/*
 * Pins down how the in-memory file storage treats existing, missing and copied files, and how
 * folder and file names are joined. Each storage test builds its own instance, so no files carry
 * over between them.
 */
import { describe, expect, it } from "vitest";

import { joinPath, MemoryFileStorage } from "./file_storage";

describe("MemoryFileStorage", () => {
  it("writes, renames over an existing file and deletes", async () => {
    const files = new MemoryFileStorage();
    await files.write("/tmp/a.part", new Uint8Array([1, 2]));
    await files.write("/tmp/a.png", new Uint8Array([9]));
    // The target already holds the byte 9, so reading 1, 2 afterwards proves that the rename
    // replaced it.
    await files.rename("/tmp/a.part", "/tmp/a.png");

    expect(await files.exists("/tmp/a.part")).toBe(false);
    expect(files.read("/tmp/a.png")).toEqual(new Uint8Array([1, 2]));

    await files.delete("/tmp/a.png");
    // The second delete meets a missing file and must still resolve; a rejection would fail the
    // test.
    await files.delete("/tmp/a.png");
    expect(files.paths()).toEqual([]);
  });

  it("fails to rename a file that is not there", async () => {
    await expect(
      new MemoryFileStorage().rename("/tmp/x", "/tmp/y"),
    ).rejects.toThrow();
  });

  it("keeps its own copy of the written bytes", async () => {
    const files = new MemoryFileStorage();
    const data = new Uint8Array([1]);
    await files.write("/tmp/a", data);
    // Changes the caller's array after the write; a storage that kept the same array would now
    // read back 7.
    data[0] = 7;
    expect(files.read("/tmp/a")).toEqual(new Uint8Array([1]));
  });
});

describe("reading a kept file", () => {
  it("reads the whole file and gives a picture address with its bytes, and fails for a file that is gone", async () => {
    const files = new MemoryFileStorage();
    await files.write("/data/a.jpg", new Uint8Array([0xff, 0xd8, 1]));
    expect(await files.readFile("/data/a.jpg")).toEqual(
      new Uint8Array([0xff, 0xd8, 1]),
    );
    const address = await files.pictureAddress("/data/a.jpg");
    // Either form may appear, since the storage falls back to a data address where the environment
    // cannot create object URLs.
    expect(address.url).toMatch(/^(blob:|data:)/);
    address.release();
    await expect(files.readFile("/data/b.jpg")).rejects.toThrow();
    await expect(files.pictureAddress("/data/b.jpg")).rejects.toThrow();
  });
});

describe("joinPath", () => {
  // The rows cover no slash at the seam, one, and two. Only the seam is trimmed, so the three
  // slashes after "file:" survive.
  it.each([
    ["/tmp", "a.png", "/tmp/a.png"],
    ["/tmp/", "a.png", "/tmp/a.png"],
    ["file:///cache/", "/a.png", "file:///cache/a.png"],
  ])("joins %s and %s", (dir, name, expected) => {
    expect(joinPath(dir, name)).toBe(expected);
  });
});
