/** A class (or abstract class standing for an interface) used as a lookup key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * A key for a type that is not a class (an object type or an interface), named
 * so that a lookup before registration says which type it was.
 */
export function typeToken<T>(name: string): Token<T> {
  const key = { [name]: class {} }[name];
  return key as unknown as Token<T>;
}

type Registration<T> =
  | { kind: "factory"; build: (locator: ServiceLocator) => T }
  | {
      kind: "lazySingleton";
      build: (locator: ServiceLocator) => T;
      instance?: T;
      built: boolean;
    };

export class UnregisteredTypeError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the service locator`);
    this.name = "UnregisteredTypeError";
  }
}

/**
 * The app's service registry: a factory builds on every lookup, a lazy singleton
 * on the first lookup only. Builders look up what they need, so one lookup
 * builds the whole chain on first use.
 */
export class ServiceLocator {
  private readonly registrations = new Map<
    Token<unknown>,
    Registration<unknown>
  >();
  private readonly order: Token<unknown>[] = [];

  registerFactory<T>(
    token: Token<T>,
    build: (locator: ServiceLocator) => T,
  ): void {
    this.add(token, { kind: "factory", build });
  }

  registerLazySingleton<T>(
    token: Token<T>,
    build: (locator: ServiceLocator) => T,
  ): void {
    this.add(token, { kind: "lazySingleton", build, built: false });
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as
      Registration<T> | undefined;
    if (!registration) throw new UnregisteredTypeError(token.name);
    if (registration.kind === "factory") return registration.build(this);
    if (!registration.built) {
      registration.instance = registration.build(this);
      registration.built = true;
    }
    return registration.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Whether a lazy singleton has been built yet. */
  isBuilt(token: Token<unknown>): boolean {
    const registration = this.registrations.get(token);
    return registration?.kind === "lazySingleton" && registration.built;
  }

  /** The registered keys in the order they were registered. */
  get registeredTypes(): readonly Token<unknown>[] {
    return this.order;
  }

  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
  }

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (!this.registrations.has(token)) this.order.push(token);
    this.registrations.set(token, registration);
  }
}
