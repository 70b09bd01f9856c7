/**
 * Base of the app's closed enumerations: each member is a singleton that knows
 * its position and its bare name, so members compare by identity and can key a
 * `Map`.
 */
export abstract class Enumeration<N extends string = string> {
  protected constructor(
    private readonly typeName: string,
    readonly index: number,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
