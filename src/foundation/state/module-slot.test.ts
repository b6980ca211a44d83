// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moduleSlot } from './module-slot';

describe('a module slot', () => {
  afterEach(() => {
    // Two cases install fake timers. Restoring the real clock here, not at the end of a case, also
    // covers a case whose assertion failed.
    vi.useRealTimers();
  });

  it('hands a waiter the module at once, or when it is published', async () => {
    const slot = moduleSlot<{ name: string }>('TestModule');
    const early = slot.whenReady(10_000);
    slot.publish({ name: 'one' });
    await expect(early).resolves.toEqual({ name: 'one' });
    await expect(slot.whenReady(0)).resolves.toEqual({ name: 'one' });
  });

  it('answers null once the wait is over with nothing published, and a later publish reaches nobody left', async () => {
    vi.useFakeTimers();
    const slot = moduleSlot<string>('TestModule');
    const waited = slot.whenReady(5_000);
    vi.advanceTimersByTime(5_000);
    await expect(waited).resolves.toBeNull();
    slot.publish('late');
    expect(slot.instance).toBe('late');
  });

  it('keeps waiters waiting when the module is taken down', async () => {
    vi.useFakeTimers();
    const slot = moduleSlot<string>('TestModule');
    const waited = slot.whenReady(5_000);
    // Publishing null clears the current module but announces nothing, so a pending promise stays
    // pending until a real module arrives.
    slot.publish(null);
    // The read is wrapped in a function because `instance` throws on access, which must happen
    // inside `expect`.
    expect(() => slot.instance).toThrow('TestModule.init() has not been called.');
    slot.publish('back');
    await expect(waited).resolves.toBe('back');
  });
});
