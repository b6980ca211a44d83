/*
 * Checks the entrance animation through a mocked `animate`: the first frame is transparent, no
 * frame sets a layout property, and `onDone` runs once.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { V3BubbleEntrance } from './v3-bubble-entrance';

afterEach(cleanup);

it('grows and fades the bubble without ever sizing its row, and reports when it is done', () => {
  // A plain event target takes the animation's place, so the test decides when `finish` happens.
  const events = new EventTarget();
  const animate = vi.fn(() => Object.assign(events, { cancel: vi.fn() }) as unknown as Animation);
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate);
  const onDone = vi.fn();
  render(
    <V3BubbleEntrance animate mine onDone={onDone}>
      <p>hello</p>
    </V3BubbleEntrance>,
  );
  const [keyframes] = animate.mock.calls[0] as unknown as [Keyframe[]];
  expect(keyframes[0]).toMatchObject({ opacity: 0 });
  // A height or margin in a frame would resize the row during the animation.
  for (const frame of keyframes) {
    expect(Object.keys(frame).filter((key) => /height|width|margin|padding/i.test(key))).toEqual([]);
  }
  events.dispatchEvent(new Event('finish'));
  expect(onDone).toHaveBeenCalledOnce();
});
