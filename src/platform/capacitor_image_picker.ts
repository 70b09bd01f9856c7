/*
 * Turns a camera shot or gallery choice into a path, a display name and a `read` function. Bytes
 * are not loaded while picking: `read` fetches them through a web view address when called. A
 * cancelled pick comes back as null or an empty list.
 */
import { Capacitor } from "@capacitor/core";

import type {
  ImagePickerService,
  ImageSource,
  PickedImage,
} from "./image_picker";

/**
 * Takes the part after the last slash or backslash and decodes it: "a/b%20c.jpg" gives "b c.jpg".
 * A path ending in a separator leaves nothing, so "picture.jpg" is used.
 */
const nameOf = (path: string) =>
  decodeURIComponent(path.split(/[/\\]/).pop() ?? "") || "picture.jpg";

async function fetchBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  // `fetch` resolves even for an error status, so without this check an error page's bytes would
  // pass as a picture.
  if (!response.ok) throw new Error(`No picture at ${address}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The camera plugin and the file picker plugin, each loaded with its first use. */
export class CapacitorImagePicker implements ImagePickerService {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } =
      await import("@capacitor/camera");
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: 1000,
        height: 1000,
        quality: 100,
        correctOrientation: true,
      });
    } catch {
      // The plugin rejects when the user backs out of the camera or the gallery.
      return null;
    }
    const webPath = photo.webPath;
    if (!webPath) return null;
    // The device path is preferred as the identity of the picture, but reading needs `webPath`,
    // the address the web view can load.
    const path = photo.path ?? webPath;
    return { path, name: nameOf(path), read: () => fetchBytes(webPath) };
  }

  async pickImages(): Promise<PickedImage[]> {
    const { FilePicker } = await import("@capawesome/capacitor-file-picker");
    let picked;
    try {
      picked = await FilePicker.pickImages({ readData: false });
    } catch {
      return [];
    }
    // Files without a path are dropped, since there would be nothing to read; the others keep
    // their order.
    return picked.files.flatMap((file) =>
      file.path
        ? [
            {
              path: file.path,
              name: file.name || nameOf(file.path),
              read: () => fetchBytes(Capacitor.convertFileSrc(file.path!)),
            },
          ]
        : [],
    );
  }
}
