import { FileOpener } from "@capacitor-community/file-opener";

/** Opens a file with the app the device picks for its type. */
export interface FileOpenerService {
  open(filePath: string): Promise<void>;
}

export class CapacitorFileOpener implements FileOpenerService {
  async open(filePath: string): Promise<void> {
    await FileOpener.open({ filePath });
  }
}

/** Records what was opened, for tests and the demo. */
export class MemoryFileOpener implements FileOpenerService {
  readonly opened: string[] = [];

  async open(filePath: string): Promise<void> {
    this.opened.push(filePath);
  }
}
