import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

/** An address a picture element can show a kept file from; `release` frees it. */
export interface PictureAddress {
  url: string;
  release(): void;
}

/**
 * Files on the device, addressed by full path. Downloads write here; nothing
 * else in the app touches the file system directly.
 */
export interface FileStorage {
  /** A folder the system may clear on its own; downloads land here. */
  temporaryDirectory(): Promise<string>;
  /** The app's own data folder, which only the app clears. */
  dataDirectory(): Promise<string>;
  /** Creates or replaces the file, creating missing parent folders. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Moves the file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a file that is not there is no failure. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** Where a picture element finds the file; fails when there is none. */
  pictureAddress(path: string): Promise<PictureAddress>;
  /** The app's own folder on the shared storage (Android), or null when the device has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the folder and its missing parents; a folder already there is no failure. */
  createDirectory(path: string): Promise<void>;
  /** Removes the folder with everything in it; a folder that is not there is no failure. */
  deleteDirectory(path: string): Promise<void>;
}

/** Joins a folder and a file name with exactly one slash between them. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, "")}/${name.replace(/^\/+/, "")}`;
}

function toBase64(data: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) {
    binary += String.fromCharCode(...data.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The phone's file system; paths are the file URIs that the plugin gives. */
export class CapacitorFileStorage implements FileStorage {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({
      directory: Directory.Cache,
      path: "",
    });
    return uri;
  }

  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({
      directory: Directory.Data,
      path: "",
    });
    return uri;
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    // Native writes take binary data only as base64 text.
    await Filesystem.writeFile({ path, data: toBase64(data), recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    if (await this.exists(to)) await this.delete(to);
    await Filesystem.rename({ from, to });
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // Native reads give base64 text; the web implementation may give a blob.
    return typeof data === "string"
      ? fromBase64(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  async pictureAddress(path: string): Promise<PictureAddress> {
    if (!(await this.exists(path))) throw new Error(`No file at ${path}`);
    // The web view serves the app's files itself; nothing to free.
    return { url: Capacitor.convertFileSrc(path), release: () => undefined };
  }

  async externalStorageDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({
        directory: Directory.External,
        path: "",
      });
      return uri;
    } catch {
      return null;
    }
  }

  async createDirectory(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }

  async deleteDirectory(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.rmdir({ path, recursive: true });
  }
}

/** Files kept in a map, for tests and the browser demo. */
export class MemoryFileStorage implements FileStorage {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  /** Set to make the next writes fail, as a full disk would. */
  failWrites: Error | null = null;

  constructor(
    private readonly tempDir = "/tmp",
    private readonly externalDir: string | null = null,
    private readonly dataDir = "/data",
  ) {}

  async temporaryDirectory(): Promise<string> {
    return this.tempDir;
  }

  async dataDirectory(): Promise<string> {
    return this.dataDir;
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.files.set(path, data.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (data === undefined) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`No file at ${path}`);
    return data.slice();
  }

  async pictureAddress(path: string): Promise<PictureAddress> {
    const data = await this.readFile(path);
    const blob = new Blob([data as BlobPart]);
    if (typeof URL.createObjectURL === "function") {
      const url = URL.createObjectURL(blob);
      return { url, release: () => URL.revokeObjectURL(url) };
    }
    // jsdom has no object addresses; a data address shows the same bytes.
    return {
      url: `data:application/octet-stream;base64,${toBase64(data)}`,
      release: () => undefined,
    };
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.externalDir;
  }

  async createDirectory(path: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.directories.add(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    const inside = (entry: string) =>
      entry === path || entry.startsWith(`${path.replace(/\/+$/, "")}/`);
    for (const file of [...this.files.keys()])
      if (inside(file)) this.files.delete(file);
    for (const directory of [...this.directories])
      if (inside(directory)) this.directories.delete(directory);
  }

  /** Every folder created, in the order created. */
  createdDirectories(): string[] {
    return [...this.directories];
  }

  /** The file's bytes, or undefined when there is none. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(path)?.slice();
  }

  /** Every path held, in the order written. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
