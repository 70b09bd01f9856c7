import {
  clear,
  createStore,
  del,
  entries,
  set,
  type UseStore,
} from "idb-keyval";

import { logging } from "@/utils/logging";

import { BinaryReader } from "./binary_reader";
import { BinaryWriter } from "./binary_writer";
import { AdapterRegistry, type TypeAdapter } from "./type_adapter";

export type BoxKey = string | number;

/**
 * Named boxes of typed records. Each box is its own IndexedDB database; each
 * record is stored as the bytes its adapter writes, under its type id.
 */
export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private initialised = false;
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  /** Must run before the first box is opened. */
  async init(): Promise<void> {
    if (typeof indexedDB === "undefined")
      throw new Error("This device offers no IndexedDB for the boxes");
    this.initialised = true;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.adapters);
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return new BinaryReader(bytes, this.adapters).read();
  }

  /**
   * Opens the box and reads all its records through their adapters. Opening a
   * box that is open, or being opened, gives the same box.
   */
  openBox<T>(name: string): Promise<Box<T>> {
    if (!this.initialised)
      return Promise.reject(new Error("The box store is not initialised"));
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** @internal Called by a box as it closes. */
  forget(name: string): void {
    this.boxes.delete(name);
  }

  private async load(name: string): Promise<Box<unknown>> {
    const store = createStore(name, "records");
    const records = new Map<BoxKey, unknown>();
    for (const [key, bytes] of await entries<BoxKey, unknown>(store)) {
      try {
        if (!(bytes instanceof Uint8Array))
          throw new Error("The record is not a byte buffer");
        records.set(key, this.decode(bytes));
      } catch (error) {
        // One damaged record must not hide the others; it stays stored as it is.
        logging(`Box ${name}: record ${String(key)} skipped: ${String(error)}`);
      }
    }
    return new Box(name, this, store, records);
  }
}

/** An open box: its records are held in memory, and every change is written through. */
export class Box<T> {
  private open = true;

  constructor(
    readonly name: string,
    private readonly owner: BoxStore,
    private readonly store: UseStore,
    private readonly records: Map<BoxKey, unknown>,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.ensureOpen();
    return this.records.size;
  }

  /** Every record, in the order of their keys. */
  get values(): T[] {
    this.ensureOpen();
    return [...this.records.entries()]
      .sort(([a], [b]) => compareKeys(a, b))
      .map(([, value]) => value as T);
  }

  get(key: BoxKey): T | undefined {
    this.ensureOpen();
    return this.records.get(key) as T | undefined;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    const bytes = this.owner.encode(value);
    await set(key, bytes, this.store);
    this.records.set(key, value);
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    await del(key, this.store);
    this.records.delete(key);
  }

  /** Removes every record; the result is how many there were. */
  async clear(): Promise<number> {
    this.ensureOpen();
    const count = this.records.size;
    await clear(this.store);
    this.records.clear();
    return count;
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.owner.forget(this.name);
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`Box ${this.name} is closed`);
  }
}

/** IndexedDB's key order: numbers before texts. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
