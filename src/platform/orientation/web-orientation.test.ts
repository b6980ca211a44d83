/*
 * Checks that locking to portrait passes "portrait" to the browser's `screen.orientation`, and
 * that it still resolves when the lock is refused or absent. Each test replaces the global
 * property, and the hook after it puts the earlier state back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrientation } from './web-orientation';

/**
 * Undefined when `screen` has no such property of its own; the hook then deletes the fake instead
 * of restoring.
 */
const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
afterEach(() => {
  if (original) Object.defineProperty(screen, 'orientation', original);
  else delete (screen as { orientation?: unknown }).orientation;
});

function withOrientation(lock: ((o: string) => Promise<void>) | undefined) {
  // Has to be configurable, or the next test could not redefine it nor the hook remove it.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: lock ? { lock } : {} });
}

describe('webOrientation.lockPortrait', () => {
  it('asks the browser for portrait', async () => {
    const lock = vi.fn(async () => undefined);
    withOrientation(lock);
    await webOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['a refused lock', async () => Promise.reject(new DOMException('not allowed', 'NotSupportedError'))],
    ['no lock at all', undefined],
  ])('swallows %s', async (_case, lock) => {
    withOrientation(lock);
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});
