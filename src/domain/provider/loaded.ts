/**
 * A field that stays unset until its first load. Screens read it only once its
 * state is `HasData`; reading it earlier is a fault of the screen.
 */
export function loaded<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new Error(`${name} is read before it was loaded`);
  }
  return value;
}
