/** A field read before its first load: a fault of the screen that read it. */
export class UnloadedFieldError extends Error {
  constructor(name: string) {
    super(`${name} is read before it was loaded`);
    this.name = "UnloadedFieldError";
  }
}

/**
 * A field that stays unset until its first load. Screens read it only once its
 * state is `HasData`.
 */
export function loaded<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new UnloadedFieldError(name);
  return value;
}
