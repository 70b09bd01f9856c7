import { Network } from "@capacitor/network";

/** "none" when no network interface is up; any other kind means connected. */
export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

export interface NetworkStatusService {
  currentKind(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export class CapacitorNetworkStatus implements NetworkStatusService {
  async currentKind(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : "none";
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener("networkStatusChange", (status) =>
      listener(status.connected ? status.connectionType : "none"),
    );
    return () => void handle.then((h) => h.remove());
  }
}

/** A network whose kind tests and the demo set by hand. */
export class MemoryNetworkStatus implements NetworkStatusService {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  failWith: Error | null = null;

  constructor(public kind: ConnectionKind = "wifi") {}

  async currentKind(): Promise<ConnectionKind> {
    if (this.failWith) throw this.failWith;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the network, telling every listener. */
  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
