/*
 * Checks the two small call surfaces: the floating window of a minimised call and the banner for a
 * second caller. The floating cases drive the clock through a notifier and compare the normal
 * window with picture-in-picture. The banner cases cover its wording, its two actions and the
 * lookup of the caller's profile.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { V3FloatingCall } from './v3-floating-call';
import type { V3CallPeerLoader } from './v3-load-call-peer';
import { V3WaitingCallBanner } from './v3-waiting-call-banner';

const PEER = '0b9f4c1e-3a7d-4d8e-9f10-2a3b4c5d6e7f';
const peer = new V3Person({ id: PEER, name: 'Priya' });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives null for a missing element, so a comparison with the expected text fails cleanly instead
 * of throwing.
 */
function text(testId: string): string | null {
  return screen.queryByTestId(testId)?.textContent ?? null;
}

describe('V3FloatingCall', () => {
  it('reads 00:00 until the clock moves, follows it, and ends the call on its key alone', () => {
    // The running time is in milliseconds.
    const time = new ValueNotifier(0);
    const onEnd = vi.fn();
    // Stands in for the surrounding window's own tap handler, to show that a click on the end key
    // does not bubble up to it.
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <V3FloatingCall
          peer={peer}
          runningTime={time}
          onEnd={onEnd}
          inPictureInPicture={false}
          video={null}
        />
      </div>,
    );
    expect(text('v3-floating-name')).toBe('Priya');
    expect(text('v3-floating-clock')).toBe('00:00');
    act(() => {
      // 65,000 ms is 65 seconds, one minute and five seconds. The change sits inside `act` so the
      // redraw is finished before the text is read.
      time.value = 65_000;
    });
    expect(text('v3-floating-clock')).toBe('01:05');
    act(() => {
      // 3,725 seconds is one hour, two minutes and five seconds; from an hour on, the clock gains
      // an hour part without a leading zero.
      time.value = 3_725_000;
    });
    expect(text('v3-floating-clock')).toBe('1:02:05');
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The window's tap would bring the call back instead.
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['a voice call shows the face, name and clock', null, ['Priya', '00:00']],
    ['a video call shows only the video', <span key="v">remote video</span>, ['remote video']],
  ])('in picture-in-picture %s', (_case, video, texts) => {
    render(
      <V3FloatingCall
        peer={peer}
        runningTime={new ValueNotifier(0)}
        onEnd={() => undefined}
        inPictureInPicture
        video={video}
      />,
    );
    const pip = screen.getByTestId('v3-floating-pip');
    for (const shown of texts) expect(pip.textContent).toContain(shown);
    expect(screen.queryByTestId('v3-floating-call')).toBeNull();
    // The clock must be there exactly when no video is given, which covers both rows with one
    // check.
    expect(screen.queryByTestId('v3-floating-clock') === null).toBe(video !== null);
  });
});

describe('V3WaitingCallBanner', () => {
  // Renders the banner and hands back its props, so a case can inspect the mocks. The default
  // loader finds nobody, which leaves the caller as passed in.
  function banner(overrides: Partial<Parameters<typeof V3WaitingCallBanner>[0]> = {}) {
    const props = {
      caller: new V3Person({ id: PEER, name: 'Ravi' }),
      video: true,
      currentPeerName: 'Priya',
      onDecline: vi.fn(),
      onEndAndAnswer: vi.fn(),
      loadPeer: vi.fn<V3CallPeerLoader>().mockResolvedValue(null),
      ...overrides,
    };
    render(<V3WaitingCallBanner {...props} />);
    return props;
  }

  // The current peer's name is trimmed, and a blank or null one drops the whole "you’re with" part
  // along with its separator.
  it.each([
    [true, 'Priya', 'Video call · you’re with Priya'],
    [false, ' Priya ', 'Voice call · you’re with Priya'],
    [true, '  ', 'Video call'],
    [false, null, 'Voice call'],
  ])('video %s with %j reads "%s"', (video, currentPeerName, line) => {
    banner({ video, currentPeerName });
    expect(text('v3-waiting-title')).toBe('Ravi is calling');
    expect(text('v3-waiting-subtitle')).toBe(line);
    expect(screen.queryByText('Notify')).toBeNull();
  });

  it('runs each action once per tap', () => {
    const props = banner();
    fireEvent.click(screen.getByTestId('v3-waiting-answer'));
    fireEvent.click(screen.getByTestId('v3-waiting-decline'));
    // A second tap on answer, after a decline, shows that the banner does not lock itself after
    // the first action.
    fireEvent.click(screen.getByTestId('v3-waiting-answer'));
    expect(props.onEndAndAnswer).toHaveBeenCalledTimes(2);
    expect(props.onDecline).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('v3-waiting-answer').getAttribute('aria-label')).toBe('End & answer');
  });

  it('shows the loaded caller, and looks nobody up without an id', async () => {
    const loadPeer = vi.fn<V3CallPeerLoader>().mockResolvedValue(new V3Person({ id: PEER, name: 'Ravi K' }));
    banner({ loadPeer });
    // Lets the loader's resolved promise settle and the banner redraw before the title is read.
    await act(async () => undefined);
    expect(loadPeer).toHaveBeenCalledWith(PEER, 'Ravi');
    expect(text('v3-waiting-title')).toBe('Ravi K is calling');
    // The second banner uses the same test ids, and a query matching two elements would throw.
    cleanup();

    const none = vi.fn<V3CallPeerLoader>();
    // An empty id leaves nothing to look up, so the loader must stay untouched and the given name
    // remain.
    banner({ caller: new V3Person({ id: '', name: 'Zelqo user' }), loadPeer: none });
    await act(async () => undefined);
    expect(none).not.toHaveBeenCalled();
    expect(text('v3-waiting-title')).toBe('Zelqo user is calling');
  });
});
