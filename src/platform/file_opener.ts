import { Capacitor } from "@capacitor/core";
import { FileOpener } from "@capacitor-community/file-opener";

/** Opens a file with the app the device picks for its type. */
export interface FileOpenerService {
  /** False in a browser, which has no viewer apps and shows documents itself. */
  readonly opensWithSystemViewer: boolean;
  open(filePath: string): Promise<void>;
}

export class CapacitorFileOpener implements FileOpenerService {
  readonly opensWithSystemViewer = Capacitor.isNativePlatform();

  async open(filePath: string): Promise<void> {
    await FileOpener.open({ filePath });
  }
}

/** Records what was opened, for tests and the demo. */
export class MemoryFileOpener implements FileOpenerService {
  readonly opened: string[] = [];
  /** Set to make the next opens fail, as on a phone with no viewer for the type. */
  failWith: Error | null = null;

  constructor(readonly opensWithSystemViewer = true) {}

  async open(filePath: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(filePath);
  }
}
