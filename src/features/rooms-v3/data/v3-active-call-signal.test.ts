/*
 * Checks that before the calling module is ready the signal is null and no call counts as running;
 * the first expectation confirms that starting state.
 */
import { describe, expect, it } from 'vitest';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { v3ActiveCallSignal, v3InActiveCall } from './v3-active-call-signal';

describe('v3ActiveCallSignal', () => {
  it('is none, and no call runs, before the calling module is set up, without touching the module', () => {
    expect(CallingModule.isReady).toBe(false);
    expect(v3ActiveCallSignal()).toBeNull();
    expect(v3InActiveCall()).toBe(false);
  });
});
