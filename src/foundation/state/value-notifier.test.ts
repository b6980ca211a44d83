// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { ValueNotifier } from './value-notifier';

describe('ValueNotifier', () => {
  it('notifies on a different value only, and stops after the listener is removed', () => {
    const notifier = new ValueNotifier(1);
    const listener = vi.fn();
    const remove = notifier.addListener(listener);
    // 1 over 1 is equal by `Object.is`, so the setter returns early; only the 2 counts, hence one
    // call.
    notifier.value = 1;
    notifier.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    notifier.value = 3;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.listenerCount).toBe(0);
  });

  it('still tells the other listeners when one throws', () => {
    // The setter logs the error it catches, and this keeps that expected line off the console.
    AppLogger.consoleEnabled = false;
    const notifier = new ValueNotifier('a');
    const after = vi.fn();
    // Added first because a Set iterates in insertion order, so the throw comes before `after` has
    // its turn.
    notifier.addListener(() => {
      throw new Error('broken screen');
    });
    notifier.addListener(after);
    notifier.value = 'b';
    expect(after).toHaveBeenCalledTimes(1);
  });
});
