/** A typed key of the registry; the name shows up in lookup failures. */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

type Entry<T> =
  { kind: 'lazy'; build: () => T; instance?: { value: T } } | { kind: 'factory'; build: () => T };

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the service locator.`);
    this.name = 'NotRegisteredError';
  }
}

/**
 * The process-wide registry: lazy singletons (a builder that throws runs again on the next lookup),
 * factories, a registered check and lookups that fail for a missing type.
 */
export class ServiceLocator {
  private entries = new Map<Token<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: 'lazy', build });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: 'factory', build });
  }

  /** A ready instance, handed out as it is. */
  registerSingleton<T>(token: Token<T>, value: T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: 'lazy', build: () => value, instance: { value } });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new NotRegisteredError(token.name);
    if (entry.kind === 'factory') return entry.build();
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value;
  }

  /** The instance when the type is registered and builds; otherwise null. */
  maybeGet<T>(token: Token<T>): T | null {
    if (!this.isRegistered(token)) return null;
    try {
      return this.get(token);
    } catch {
      return null;
    }
  }

  /** Only for tests: forget every registration. */
  resetForTests(): void {
    this.entries.clear();
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered.`);
  }
}

export const sl = new ServiceLocator();
