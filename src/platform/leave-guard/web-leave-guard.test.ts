// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebLeaveGuard } from './web-leave-guard';

/**
 * Tells whether a listener objected to leaving. The event has to be cancelable, because
 * preventDefault has no effect otherwise and the answer would always be false.
 */
function unload(host: EventTarget): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  host.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('WebLeaveGuard', () => {
  it('asks before leaving while any hold is kept, and a release counts once', () => {
    const host = new EventTarget();
    const guard = new WebLeaveGuard(host);
    expect(unload(host)).toBe(false);
    const first = guard.hold();
    const second = guard.hold();
    first();
    // If each call counted, these two would use up both holds and the next check would wrongly
    // find none.
    first();
    expect(unload(host)).toBe(true);
    second();
    expect(unload(host)).toBe(false);
  });
});
