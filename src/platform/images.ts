import { Capacitor } from "@capacitor/core";

/** What the image compressor is asked for; sizes in pixels, quality 0 to 100. */
export interface CompressionSettings {
  /** The picture is shrunk no further than this width and height. */
  minWidth: number;
  minHeight: number;
  quality: number;
  /** Degrees turned after the orientation correction. */
  rotate: number;
  /** Turns the picture upright by its camera orientation. */
  autoCorrectionAngle: boolean;
  format: "jpeg" | "png" | "webp";
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

/** Picture work on the device: drawing pictures and compressing picked photos. */
export interface ImageService {
  /**
   * The picture at the address drawn into a box of width by height pixels,
   * stretched to fill it whatever its own proportions, as PNG bytes.
   */
  drawPng(address: string, width: number, height: number): Promise<Uint8Array>;
  /** The picture file at the path, compressed; empty when the compressor gave nothing. */
  compressFile(
    path: string,
    settings: CompressionSettings,
  ): Promise<Uint8Array>;
}

async function fetchBlob(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok)
    throw new Error(`No picture at ${address} (status ${response.status})`);
  return response.blob();
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error("The canvas gave no picture")),
      type,
    );
  });
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The longest side that keeps both sides at or above their minimums, never
 * enlarging the picture.
 */
export function longestSideFor(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return Math.round(Math.max(width, height) * scale);
}

/**
 * The web view's canvas and the compressor that runs in it; files are read
 * through the web view's file bridge (a file URI on a phone, a blob or web
 * address in a browser).
 */
export class CapacitorImages implements ImageService {
  async drawPng(
    address: string,
    width: number,
    height: number,
  ): Promise<Uint8Array> {
    const picture = await createImageBitmap(await fetchBlob(address));
    try {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D canvas");
      context.drawImage(
        picture,
        0,
        0,
        picture.width,
        picture.height,
        0,
        0,
        width,
        height,
      );
      return bytesOf(await canvasBlob(canvas, "image/png"));
    } finally {
      picture.close();
    }
  }

  async compressFile(
    path: string,
    settings: CompressionSettings,
  ): Promise<Uint8Array> {
    const blob = await fetchBlob(Capacitor.convertFileSrc(path));
    const picture = await createImageBitmap(blob);
    const longest = longestSideFor(
      picture.width,
      picture.height,
      settings.minWidth,
      settings.minHeight,
    );
    picture.close();
    const file = new File([blob], path.split("/").pop() ?? "picture", {
      type: blob.type,
    });
    // Orientation is corrected by the compressor itself; it has no turn of
    // its own, no sample size and no retries, so those settings stay unused.
    // The compressor is only needed once a photo is picked.
    const { default: imageCompression } =
      await import("browser-image-compression");
    const compressed = await imageCompression(file, {
      maxWidthOrHeight: longest,
      initialQuality: settings.quality / 100,
      fileType: `image/${settings.format}`,
      preserveExif: settings.keepExif,
      // The worker would load the compressor from a public CDN.
      useWebWorker: false,
    });
    return bytesOf(compressed);
  }
}

/** A 1 by 1 transparent PNG, standing in for every drawing. */
export const placeholderPng = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  ),
  (char) => char.charCodeAt(0),
);

/** Pictures for tests, without a canvas: picked files are held by path. */
export class MemoryImages implements ImageService {
  readonly pictures = new Map<string, Uint8Array>();
  readonly drawings: { address: string; width: number; height: number }[] = [];
  readonly compressions: { path: string; settings: CompressionSettings }[] = [];
  /** What the compressor makes of a picture; the bytes unchanged unless set. */
  compress: (bytes: Uint8Array) => Uint8Array = (bytes) => bytes.slice();

  async drawPng(
    address: string,
    width: number,
    height: number,
  ): Promise<Uint8Array> {
    this.drawings.push({ address, width, height });
    return placeholderPng.slice();
  }

  async compressFile(
    path: string,
    settings: CompressionSettings,
  ): Promise<Uint8Array> {
    this.compressions.push({ path, settings });
    const bytes = this.pictures.get(path);
    if (bytes === undefined) throw new Error(`No picture at ${path}`);
    return this.compress(bytes);
  }
}
