/*
 * Checks the registry's lifetime rules: when a builder runs, whether its product is kept, and how
 * missing or duplicate registrations fail. Each test makes its own `ServiceLocator`, so nothing
 * carries over through the process-wide one.
 */
import { describe, expect, it } from 'vitest';
import { NotRegisteredError, ServiceLocator, Token } from './service-locator';

/**
 * Shared by the tests without interference, since registrations live in the registry and not in
 * the token.
 */
const numberToken = new Token<{ n: number }>('Numbers');

describe('ServiceLocator', () => {
  it('builds a lazy singleton on first lookup and keeps it', () => {
    const registry = new ServiceLocator();
    let builds = 0;
    registry.registerLazySingleton(numberToken, () => ({ n: ++builds }));
    expect(builds).toBe(0);
    // `toBe` compares identity and the builder returns a new object each time, so equality proves
    // that the first product was kept.
    expect(registry.get(numberToken)).toBe(registry.get(numberToken));
    expect(builds).toBe(1);
  });

  it('runs a failed builder again on the next lookup', () => {
    const registry = new ServiceLocator();
    let ready = false;
    registry.registerLazySingleton(numberToken, () => {
      // A throw leaves no stored instance, so the next lookup calls the builder again.
      if (!ready) throw new Error('WalletModule.init() has not been called.');
      return { n: 1 };
    });
    expect(() => registry.get(numberToken)).toThrow('WalletModule.init() has not been called.');
    ready = true;
    const first = registry.get(numberToken);
    expect(registry.get(numberToken)).toBe(first);
  });

  it('hands out a new product of a factory on every lookup', () => {
    const registry = new ServiceLocator();
    registry.registerFactory(numberToken, () => ({ n: 1 }));
    // Both products hold n = 1; only their identity differs.
    expect(registry.get(numberToken)).not.toBe(registry.get(numberToken));
  });

  it('fails a lookup of a missing type by name, refuses a second registration', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(numberToken)).toThrow(NotRegisteredError);
    expect(() => registry.get(numberToken)).toThrow('Numbers');
    expect(registry.maybeGet(numberToken)).toBeNull();
    registry.registerSingleton(numberToken, { n: 3 });
    expect(registry.isRegistered(numberToken)).toBe(true);
    // All three register methods share one duplicate check, so a factory cannot replace a
    // singleton either.
    expect(() => registry.registerFactory(numberToken, () => ({ n: 4 }))).toThrow('already registered');
  });
});
