/*
 * Defines how a record type is turned into bytes and back, and keeps the adapters that do it. The
 * registry finds an adapter by type id or by asking which one handles a value, so an adapter must
 * be registered before either lookup can return it.
 */
import type { BinaryReader } from "./binary_reader";
import type { BinaryWriter } from "./binary_writer";

/** Writes and reads one record type under its fixed type id. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;

  /** True for the values this adapter writes. */
  abstract handles(value: unknown): value is T;

  abstract write(writer: BinaryWriter, value: T): void;

  abstract read(reader: BinaryReader): T;

  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter && other.constructor === this.constructor
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** The adapters known to a box store, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255)
      throw new RangeError(`Type id ${typeId} is not within 0 and 255`);
    const existing = this.byId.get(typeId);
    if (existing) {
      // Registering a second instance of the same class changes nothing and the first stays;
      // another class under that id is an error.
      if (existing.equals(adapter)) return;
      throw new Error(`Type id ${typeId} already has an adapter`);
    }
    this.byId.set(typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    // Adapters are asked in the order they were registered, so the first wins where two accept the
    // same value.
    for (const adapter of this.byId.values())
      if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
