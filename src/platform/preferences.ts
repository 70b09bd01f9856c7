import { Preferences } from "@capacitor/preferences";

/** The device's key-value preferences: text values under text keys. */
export interface PreferencesService {
  /** The stored text, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * The Preferences plugin: native storage on phones; in a browser the plugin
 * runs its own web implementation over localStorage, so the demo keeps a
 * sign-in across reloads.
 */
export class CapacitorPreferences implements PreferencesService {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/**
 * Preferences kept in a map, for tests. `delayMs` makes every call wait that
 * long, as a slow device store would; `failWith` makes every call fail.
 */
export class MemoryPreferences implements PreferencesService {
  readonly values: Map<string, string>;
  delayMs: number;
  failWith: Error | null = null;

  constructor(
    initial: Readonly<Record<string, string>> = {},
    options: { delayMs?: number } = {},
  ) {
    this.values = new Map(Object.entries(initial));
    this.delayMs = options.delayMs ?? 0;
  }

  async get(key: string): Promise<string | null> {
    await this.wait();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait();
    this.values.set(key, value);
  }

  private async wait(): Promise<void> {
    if (this.delayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failWith) throw this.failWith;
  }
}
