// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHaptics } from '@platform/haptics/haptics';
import { HapticFeedbackImpl, HapticFeedbackImplX } from './haptic-feedback-impl';

// The haptics port is shared by the whole module, so it is cleared to keep one test's fake out of
// the next.
afterEach(() => setHaptics(null));

describe('HapticFeedbackImplX.fire', () => {
  it.each([
    [HapticFeedbackImpl.none, 0],
    [HapticFeedbackImpl.selection, 1],
    [HapticFeedbackImpl.light, 1],
    [HapticFeedbackImpl.medium, 1],
    [HapticFeedbackImpl.heavy, 1],
  ])('%s ticks %i time(s) and never plays the long vibration', (kind, ticks) => {
    // Fresh spies for each row keep the tick counts from adding up.
    const haptics = { selectionClick: vi.fn(), vibrate: vi.fn() };
    setHaptics(haptics);
    HapticFeedbackImplX.fire(kind);
    expect(haptics.selectionClick).toHaveBeenCalledTimes(ticks);
    expect(haptics.vibrate).not.toHaveBeenCalled();
  });

  it('does nothing, without throwing, when the phone has no haptics or they fail', () => {
    // Runs with no port installed, because the hook above cleared it after the previous test.
    expect(() => HapticFeedbackImplX.fire(HapticFeedbackImpl.heavy)).not.toThrow();
    // Now a port is present but its tick throws, which fire must swallow as well.
    setHaptics({
      selectionClick: () => {
        throw new Error('not allowed before a gesture');
      },
      vibrate: () => undefined,
    });
    expect(() => HapticFeedbackImplX.fire(HapticFeedbackImpl.selection)).not.toThrow();
  });
});
