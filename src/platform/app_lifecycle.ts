import { App } from "@capacitor/app";

/** The app's place on screen, as the main page reacts to it. */
export type AppLifecycleState =
  "resumed" | "inactive" | "paused" | "hidden" | "detached";

/** The running app as a whole, as the platform lets it be steered. */
export interface AppLifecycleService {
  /** Closes the app; only Android has a way for an app to close itself. */
  exitApp(): Promise<void>;
  /** Every change of the app's state; hands back the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Every link that opens the running app, as the full address. */
  onIncomingLink(listener: (url: string) => void): () => void;
  /** The link that launched the app, or null. */
  launchLink(): Promise<string | null>;
}

export class CapacitorAppLifecycle implements AppLifecycleService {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    // The platform tells active/inactive and pause/resume apart; going to the
    // background passes through inactive, then paused, as on the phones.
    const handles = [
      App.addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "resumed" : "inactive"),
      ),
      App.addListener("pause", () => listener("paused")),
      App.addListener("resume", () => listener("resumed")),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }

  onIncomingLink(listener: (url: string) => void): () => void {
    const handle = App.addListener("appUrlOpen", ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  }

  async launchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }
}

/**
 * Counts the exits and lets tests and the demo play state changes and links,
 * where nothing closes or comes and goes.
 */
export class MemoryAppLifecycle implements AppLifecycleService {
  exits = 0;
  /** What `launchLink` hands back; a thrown error when set to one. */
  launch: string | null | Error = null;
  private readonly stateListeners = new Set<
    (state: AppLifecycleState) => void
  >();
  private readonly linkListeners = new Set<(url: string) => void>();

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onIncomingLink(listener: (url: string) => void): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  async launchLink(): Promise<string | null> {
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }

  /** Tells every listener of a state change. */
  emitState(state: AppLifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** The app going to the background, as the phones tell it. */
  toBackground(): void {
    this.emitState("inactive");
    this.emitState("paused");
  }

  /** Hands a link to the running app. */
  emitLink(url: string): void {
    for (const listener of [...this.linkListeners]) listener(url);
  }
}
