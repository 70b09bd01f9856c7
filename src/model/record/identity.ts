const ids = new WeakMap<object, number>();
let next = 1;

/** A hash that stays the same for one object and differs between objects. */
export function identityHash(target: object): number {
  let id = ids.get(target);
  if (id === undefined) {
    id = next++;
    ids.set(target, id);
  }
  return id;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructors take any arguments
type RecordCtor = new (...args: any[]) => {
  equals(other: unknown): boolean;
  hashCode(): number;
};

/**
 * For records that have no value equality: an object equals only itself and
 * hashes by identity. Wrap the record base: `withIdentity(defineRecord(...))`.
 */
export function withIdentity<C extends RecordCtor>(Base: C): C {
  return class extends Base {
    override equals(other: unknown): boolean {
      return other === this;
    }

    override hashCode(): number {
      return identityHash(this);
    }
  };
}
