/*
 * Checks that two calls share one read of storage; the module is imported inside the test, after
 * the mock function it reaches has been created.
 */
import { describe, expect, it, vi } from 'vitest';

const present = vi.fn(async () => false);
vi.mock('@platform/storage/stored-secrets-present', () => ({ storedSecretsPresent: present }));

describe('storedSessionHint', () => {
  it('reads the stored records once per page, for the page script and the boot alike', async () => {
    const { storedSessionHint } = await import('./stored-session-hint');
    expect(await storedSessionHint()).toBe(false);
    expect(await storedSessionHint()).toBe(false);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
