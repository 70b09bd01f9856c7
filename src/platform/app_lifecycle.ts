import { App } from "@capacitor/app";

/** The running app as a whole, as the platform lets it be steered. */
export interface AppLifecycleService {
  /** Closes the app; only Android has a way for an app to close itself. */
  exitApp(): Promise<void>;
}

export class CapacitorAppLifecycle implements AppLifecycleService {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** Counts the exits, for tests and the demo, where nothing closes. */
export class MemoryAppLifecycle implements AppLifecycleService {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
