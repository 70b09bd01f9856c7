import { Share } from "@capacitor/share";

/** What one share hands to the system's share sheet. */
export interface ShareRequest {
  /** Paths of the files to share, as the file storage names them. */
  files: readonly string[];
  /** The subject line, for apps that take one (mail). */
  subject?: string;
  text?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Completes once the sheet has closed; fails when it cannot open. */
  share(request: ShareRequest): Promise<void>;
}

// The plugin rejects with this text when the user closes the sheet without
// choosing an app; for the app that is no failure.
const cancelled = "Share canceled";

export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    try {
      await Share.share({
        title: request.subject,
        text: request.text,
        files: [...request.files],
      });
    } catch (error) {
      if (error instanceof Error && error.message === cancelled) return;
      throw error;
    }
  }
}

/** Records every share; tests make the next one fail. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failWith: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ ...request, files: [...request.files] });
  }
}
