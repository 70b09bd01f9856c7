/** A picture the user picked, as the device hands it over. */
export interface PickedImage {
  /** Where the compressor reads it (a file path, or a blob or data address in a browser). */
  path: string;
  /** The file's name with its extension. */
  name: string;
  /** The picked file's bytes, as picked. */
  read(): Promise<Uint8Array>;
}

export type ImageSource = "camera" | "gallery";

/** The camera and the gallery, for the listing photos. */
export interface ImagePickerService {
  /** One picture from the rear camera or the gallery, within 1000 by 1000 pixels; null when cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Any number of picture files at once; none when cancelled. */
  pickImages(): Promise<PickedImage[]>;
}

/** The camera and file picker plugins, with their code, loaded on the first pick. */
export class LazyImagePicker implements ImagePickerService {
  private loaded: Promise<ImagePickerService> | null = null;

  private picker(): Promise<ImagePickerService> {
    this.loaded ??= import("./capacitor_image_picker").then(
      ({ CapacitorImagePicker }) => new CapacitorImagePicker(),
    );
    return this.loaded;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    return (await this.picker()).pickImage(source);
  }

  async pickImages(): Promise<PickedImage[]> {
    return (await this.picker()).pickImages();
  }
}

/** Makes the in-memory gallery's n-th picture: its address and bytes. */
export type PictureMaker = (n: number) => {
  path: string;
  name: string;
  bytes: Uint8Array;
};

/** A tiny JPEG-looking file, for tests, where no canvas draws. */
const testPicture: PictureMaker = (n) => ({
  path: `memory://gallery/IMG_${1000 + n}.jpg`,
  name: `IMG_${1000 + n}.jpg`,
  bytes: Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, n & 0xff, 0xff, 0xd9),
});

/**
 * The camera and gallery for tests and the demo. Each pick hands out new
 * pictures from `makePicture`; `cancelNext()` makes the next pick come back
 * empty, and `galleryCount` says how many pictures a gallery pick takes.
 */
export class MemoryImagePicker implements ImagePickerService {
  galleryCount = 3;
  readonly picks: ImageSource[] = [];
  private cancelling = 0;
  private made = 0;
  /** Told of every picture handed out (the in-memory compressor learns it). */
  onPicked: (path: string, bytes: Uint8Array) => void = () => undefined;

  constructor(private readonly makePicture: PictureMaker = testPicture) {}

  cancelNext(times = 1): void {
    this.cancelling += times;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.picks.push(source);
    if (this.takeCancel()) return null;
    return this.next();
  }

  async pickImages(): Promise<PickedImage[]> {
    this.picks.push("gallery");
    if (this.takeCancel()) return [];
    return Array.from({ length: this.galleryCount }, () => this.next());
  }

  private takeCancel(): boolean {
    if (this.cancelling === 0) return false;
    this.cancelling -= 1;
    return true;
  }

  private next(): PickedImage {
    this.made += 1;
    const { path, name, bytes } = this.makePicture(this.made);
    this.onPicked(path, bytes);
    return { path, name, read: async () => bytes.slice() };
  }
}

/**
 * Pictures the browser's own compressor can read: a coloured photo-sized
 * JPEG with its number, drawn on a canvas, as a data address.
 */
export const canvasPicture: PictureMaker = (n) => {
  const canvas = document.createElement("canvas");
  canvas.width = 1600;
  canvas.height = 1200;
  const context = canvas.getContext("2d");
  if (!context) return testPicture(n);
  const hues = [200, 20, 130, 280, 50, 340, 170, 240, 90, 0];
  context.fillStyle = `hsl(${hues[n % hues.length]}, 55%, 60%)`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = "rgba(255, 255, 255, 0.85)";
  context.font = "bold 320px sans-serif";
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText(`Foto ${n}`, canvas.width / 2, canvas.height / 2);
  const address = canvas.toDataURL("image/jpeg", 0.8);
  const binary = atob(address.slice(address.indexOf(",") + 1));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return { path: address, name: `IMG_${1000 + n}.jpg`, bytes };
};
