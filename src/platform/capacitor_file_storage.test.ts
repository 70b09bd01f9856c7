/*
 * Runs `CapacitorFileStorage` against a fake filesystem plugin whose answers are queued one call
 * at a time. The cases cover both shapes of file data and the check that a picture exists before
 * its address is given out.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories run ahead of ordinary declarations, so the fake they use has to be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({
  readFile: vi.fn(),
  stat: vi.fn(),
}));

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE", External: "EXTERNAL", Data: "DATA" },
  Filesystem: plugin,
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: {
    convertFileSrc: (path: string) =>
      `https://localhost/_capacitor_file_${path}`,
  },
}));

const { CapacitorFileStorage } = await import("./file_storage");

describe("CapacitorFileStorage", () => {
  it("reads a file from the plugin's base64 text or blob", async () => {
    // Each character stands for one byte; decoding the text as UTF-8 would not give back 0xff and
    // 0xd8.
    plugin.readFile.mockResolvedValueOnce({ data: btoa("\xff\xd8\x01") });
    const files = new CapacitorFileStorage();
    expect(await files.readFile("file:///data/a.jpg")).toEqual(
      new Uint8Array([0xff, 0xd8, 1]),
    );
    plugin.readFile.mockResolvedValueOnce({
      data: new Blob([new Uint8Array([7])]),
    });
    expect(await files.readFile("file:///data/a.jpg")).toEqual(
      new Uint8Array([7]),
    );
  });

  it("shows a kept file through the web view's file address, and refuses one that is gone", async () => {
    const files = new CapacitorFileStorage();
    plugin.stat.mockResolvedValueOnce({});
    const address = await files.pictureAddress("file:///data/a.jpg");
    expect(address.url).toBe(
      "https://localhost/_capacitor_file_file:///data/a.jpg",
    );
    plugin.stat.mockRejectedValueOnce(new Error("missing"));
    await expect(files.pictureAddress("file:///data/b.jpg")).rejects.toThrow();
  });
});
