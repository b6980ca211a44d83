// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallingModule } from './calling-module';
import { initCallingForTests } from './testing/fake-calling-ports';

beforeEach(() => {
  vi.useFakeTimers();
  CallingModule.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('CallingModule.waitUntilReady', () => {
  it('answers at once when the module is set up', async () => {
    const module = await initCallingForTests();
    await expect(CallingModule.waitUntilReady()).resolves.toBe(module);
  });

  it('answers when the module is set up within the wait, and drops its timer', async () => {
    const waiting = CallingModule.waitUntilReady();
    await vi.advanceTimersByTimeAsync(7999);
    const module = await initCallingForTests();
    await expect(waiting).resolves.toBe(module);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers null after 8 s', async () => {
    const waiting = CallingModule.waitUntilReady();
    await vi.advanceTimersByTimeAsync(8000);
    await expect(waiting).resolves.toBeNull();
    await initCallingForTests();
    await expect(waiting).resolves.toBeNull();
  });
});
