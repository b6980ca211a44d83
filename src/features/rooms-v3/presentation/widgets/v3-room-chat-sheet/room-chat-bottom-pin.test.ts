/*
 * Drives the pin with a clock the test moves by hand, so each case sets how long after a gesture
 * the list reports leaving the bottom and then reads the answer from followOutput.
 */
import { describe, expect, it } from 'vitest';
import { RoomChatBottomPin } from './room-chat-bottom-pin';

function pinAt(clock: { ms: number }) {
  return new RoomChatBottomPin(() => clock.ms);
}

describe('RoomChatBottomPin', () => {
  it.each(['onTouchStart', 'onWheel', 'onKeyDown'] as const)(
    'lets go of the bottom when the reader scrolls away by %s, and holds it again back there',
    (way) => {
      const clock = { ms: 10_000 };
      const pin = pinAt(clock);
      pin.gestures[way]();
      // 300 ms falls inside the 800 ms gesture window, so this leave counts as the reader's.
      clock.ms += 300;
      pin.atBottom(false);
      expect(pin.followOutput()).toBe(false);
      pin.atBottom(true);
      expect(pin.followOutput()).toBe('auto');
    },
  );

  it('keeps following when the list leaves the bottom by itself, with no gesture or one long past', () => {
    const clock = { ms: 10_000 };
    const pin = pinAt(clock);
    pin.atBottom(false);
    expect(pin.followOutput()).toBe('auto');
    pin.gestures.onWheel();
    // 2,000 ms is past the window, so the wheel no longer explains the leave.
    clock.ms += 2_000;
    pin.atBottom(false);
    expect(pin.followOutput()).toBe('auto');
  });
});
