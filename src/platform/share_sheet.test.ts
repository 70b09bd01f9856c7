/*
 * Checks how CapacitorShareSheet maps a request onto the share plugin and which rejections it
 * swallows. A hoisted mock stands in for the plugin, so each test sets its outcome and reads its
 * arguments without a device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const share = vi.hoisted(() => vi.fn(async (_options: unknown) => ({})));
vi.mock("@capacitor/share", () => ({ Share: { share } }));

import { CapacitorShareSheet } from "./share_sheet";

afterEach(() => share.mockReset());

describe("CapacitorShareSheet", () => {
  it("hands the files, the subject as title and the text to the plugin", async () => {
    await new CapacitorShareSheet().share({
      files: ["file:///cache/a.jpg"],
      subject: "Rumah dijual",
      text: "Caption",
    });
    expect(share).toHaveBeenCalledWith({
      title: "Rumah dijual",
      text: "Caption",
      files: ["file:///cache/a.jpg"],
    });
  });

  it("takes a sheet the user closed without choosing an app as done", async () => {
    // The message must match exactly, as share() recognises a closed sheet by its text alone.
    share.mockRejectedValueOnce(new Error("Share canceled"));
    await expect(
      new CapacitorShareSheet().share({ files: ["file:///cache/a.jpg"] }),
    ).resolves.toBeUndefined();
  });

  it("passes any other failure on", async () => {
    const failure = new Error("No activity found");
    share.mockRejectedValueOnce(failure);
    // toBe compares identity, so wrapping the error would fail here.
    await expect(
      new CapacitorShareSheet().share({ files: ["file:///cache/a.jpg"] }),
    ).rejects.toBe(failure);
  });
});
