/**
 * Makes a record's field non-enumerable so that logging, inspecting or
 * serialising the object cannot show it. Reads and writes work as before.
 */
export function hideField(target: object, name: string): void {
  Object.defineProperty(target, name, {
    value: (target as Record<string, unknown>)[name] ?? null,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}
