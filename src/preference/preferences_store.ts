import type { PreferencesService } from "@/platform/preferences";
import { logging } from "@/utils/logging";

/**
 * The preferences as one instance with an in-memory copy of its keys. A write
 * changes the copy at once and is persisted later, one write after another;
 * reads come from the copy. The device store promises no order between calls,
 * so this is what lets a read that follows a write see that write.
 */
export class PreferencesStore {
  private _persisting: Promise<void> = Promise.resolve();

  private constructor(
    private readonly service: PreferencesService,
    private readonly values: Map<string, string | null>,
  ) {}

  /** Reads the given keys from the device; fails when any read fails. */
  static async getInstance(
    service: PreferencesService,
    keys: readonly string[],
  ): Promise<PreferencesStore> {
    const read = await Promise.all(keys.map((key) => service.get(key)));
    return new PreferencesStore(
      service,
      new Map(keys.map((key, i) => [key, read[i]])),
    );
  }

  getString(key: string): string | null {
    return this.current(key);
  }

  /** Null when absent; a stored text other than "true" or "false" fails. */
  getBool(key: string): boolean | null {
    const text = this.current(key);
    if (text === null) return null;
    if (text === "true") return true;
    if (text === "false") return false;
    throw new TypeError(`"${key}" does not hold a bool`);
  }

  setString(key: string, value: string): void {
    this.current(key);
    this.values.set(key, value);
    this._persisting = this._persisting
      .then(() => this.service.set(key, value))
      .catch((error: unknown) =>
        logging(`preferences: "${key}" not saved: ${String(error)}`),
      );
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? "true" : "false");
  }

  private current(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined)
      throw new Error(`"${key}" is not a key of these preferences`);
    return value;
  }
}
