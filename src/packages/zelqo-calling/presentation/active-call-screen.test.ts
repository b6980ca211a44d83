/*
 * Checks that `expandCurrent` calls the handle's `expand` only while the screen is minimised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { ActiveCallScreen } from './active-call-screen';
import { testCallScreenHandle } from './active-call-screen-test-fixture';

// The current screen is module state, so without this reset the last case would still find the
// previous handle.
afterEach(() => ActiveCallScreen.set(null));

describe('ActiveCallScreen.expandCurrent', () => {
  it.each([
    ['a minimised screen', true, 1],
    ['a screen on display', false, 0],
  ])('expands %s %i time(s)', (_name, minimised, expands) => {
    // Replaces the fixture's own `expand`, so calls are counted and `minimised` stays as given.
    const expand = vi.fn();
    ActiveCallScreen.set(testCallScreenHandle({ minimised: new ValueNotifier(minimised), expand }));
    ActiveCallScreen.expandCurrent();
    expect(expand).toHaveBeenCalledTimes(expands);
  });

  it('does nothing without a call screen', () => {
    expect(() => ActiveCallScreen.expandCurrent()).not.toThrow();
  });
});
