/*
 * Tests the Capacitor picker against mocked camera and file picker plugins, and the in-memory
 * picker as it is. Each plugin answer is queued for one call, so a test sets the answer, picks,
 * then compares the result. A cancelled pick must give null for one picture and an empty list for
 * several.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the rest of the file, so the functions their factories use have
 * to be hoisted as well.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
}));

vi.mock("@capacitor/camera", () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraDirection: { Rear: "REAR" },
  CameraResultType: { Uri: "uri" },
  CameraSource: { Camera: "CAMERA", Photos: "PHOTOS" },
}));
vi.mock("@capawesome/capacitor-file-picker", () => ({
  FilePicker: { pickImages: plugins.pickImages },
}));

const { MemoryImagePicker } = await import("./image_picker");
const { CapacitorImagePicker } = await import("./capacitor_image_picker");

describe("CapacitorImagePicker", () => {
  it("asks the camera for one rear picture within 1000 by 1000, and takes a cancel as none", async () => {
    plugins.getPhoto.mockResolvedValueOnce({
      path: "file:///cache/IMG_1.jpg",
      webPath: "https://localhost/_capacitor_file_/cache/IMG_1.jpg",
    });
    const picker = new CapacitorImagePicker();
    const picked = await picker.pickImage("camera");
    expect(plugins.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: "CAMERA",
        direction: "REAR",
        width: 1000,
        height: 1000,
      }),
    );
    // The camera's answer has no name field; the expected name is the last segment of the path.
    expect([picked?.path, picked?.name]).toEqual([
      "file:///cache/IMG_1.jpg",
      "IMG_1.jpg",
    ]);
    plugins.getPhoto.mockRejectedValueOnce(
      new Error("User cancelled photos app"),
    );
    expect(await picker.pickImage("gallery")).toBeNull();
    expect(plugins.getPhoto).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: "PHOTOS" }),
    );
  });

  it("picks several picture files without their data, and none when cancelled", async () => {
    plugins.pickImages.mockResolvedValueOnce({
      files: [
        {
          name: "a.jpg",
          path: "file:///p/a.jpg",
          size: 3,
          mimeType: "image/jpeg",
        },
        { name: "web.jpg", size: 3, mimeType: "image/jpeg" },
      ],
    });
    const picker = new CapacitorImagePicker();
    const picked = await picker.pickImages();
    expect(plugins.pickImages).toHaveBeenCalledWith({ readData: false });
    // The second file has no path, so it is left out: two picked, one returned.
    expect(picked.map((p) => [p.path, p.name])).toEqual([
      ["file:///p/a.jpg", "a.jpg"],
    ]);
    // Spelled with one l here and with two in the camera test; both texts must count as a cancel.
    plugins.pickImages.mockRejectedValueOnce(new Error("pickFiles canceled."));
    expect(await picker.pickImages()).toEqual([]);
  });
});

describe("MemoryImagePicker", () => {
  it("hands out new pictures, tells of each, and comes back empty after cancelNext", async () => {
    const told: string[] = [];
    const picker = new MemoryImagePicker();
    picker.onPicked = (path) => told.push(path);
    picker.galleryCount = 2;
    const one = await picker.pickImage("camera");
    const batch = await picker.pickImages();
    expect([one, ...batch].map((p) => p?.name)).toEqual([
      "IMG_1001.jpg",
      "IMG_1002.jpg",
      "IMG_1003.jpg",
    ]);
    // One camera picture plus a gallery batch of two makes three calls to onPicked.
    expect(told).toHaveLength(3);
    expect((await one!.read())[0]).toBe(0xff);
    // Two cancels are queued and each pick uses up one, whichever method is called. Cancelled
    // picks are still recorded, so picks ends with four entries.
    picker.cancelNext(2);
    expect(await picker.pickImage("gallery")).toBeNull();
    expect(await picker.pickImages()).toEqual([]);
    expect(picker.picks).toEqual(["camera", "gallery", "gallery", "gallery"]);
  });
});
