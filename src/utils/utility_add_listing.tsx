import type { ReactElement } from "react";

const imageTypes: [string, number[]][] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/webp", [0x52, 0x49, 0x46, 0x46]],
];

function imageType(bytes: string): string {
  const found = imageTypes.find(([, magic]) =>
    magic.every((byte, i) => bytes.charCodeAt(i) === byte),
  );
  return found?.[0] ?? "image/jpeg";
}

/** Listing photos to and from the Base64 text the server takes. */
export class UtilityAddListing {
  /** Standard Base64 with "=" padding and no line breaks. */
  static base64String(bytes: Uint8Array): string {
    let binary = "";
    // In slices, so a large photo does not overflow the argument list.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }

  /**
   * The photo held in `text`, filling its box and cropping what overflows.
   * Throws when `text` is not Base64.
   */
  static imageFromBase64String(text: string): ReactElement {
    const type = imageType(atob(text));
    return (
      <img
        src={`data:${type};base64,${text}`}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    );
  }
}
