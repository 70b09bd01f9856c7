import { Clipboard } from "@capacitor/clipboard";

/** The system clipboard, for text. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** Keeps what was copied; tests make the next writes fail. */
export class MemoryClipboard implements ClipboardService {
  readonly written: string[] = [];
  failWith: Error | null = null;

  /** The clipboard's text now, "" before the first write. */
  get text(): string {
    return this.written.at(-1) ?? "";
  }

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(text);
  }
}
