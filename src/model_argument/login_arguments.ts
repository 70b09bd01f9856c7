/*
 * Carries a target route and an argument of unknown type through sign-in, as a read-only value
 * compared by content.
 */
import { deepEquals, hashValue } from "@/model/record";

/** Where the sign-in page goes once the guest has signed in, and with what. */
export class LoginArguments {
  readonly route: string;
  readonly arguments: unknown;

  constructor(init: { route?: string; arguments?: unknown } = {}) {
    this.route = init.route ?? "";
    // A left-out argument and an explicit null both become null, while 0, false and an empty text
    // are kept as real arguments.
    this.arguments = init.arguments ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof LoginArguments &&
        other.constructor === this.constructor &&
        other.route === this.route &&
        deepEquals(this.arguments, other.arguments))
    );
  }

  hashCode(): number {
    return hashValue(this.route) ^ hashValue(this.arguments);
  }

  get isEmpty(): boolean {
    return this.route === "" && this.arguments === null;
  }
}
