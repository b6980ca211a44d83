// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SignedInUserSlot } from './signed-in-user-slot';

/**
 * Records its release, so the test can tell a kept holder from a dropped one.
 */
class Holder {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

describe('SignedInUserSlot', () => {
  it('keeps one holder per signed-in user and releases it when another user signs in', () => {
    // The slot reads this variable through the closure on each get, so assigning another id stands
    // for another user signing in.
    let userId = 'u1';
    const slot = new SignedInUserSlot(
      () => userId,
      () => new Holder(),
    );
    const first = slot.get();
    expect(slot.get()).toBe(first);

    userId = 'u2';
    const second = slot.get();
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
    expect(slot.get()).toBe(second);
  });
});
