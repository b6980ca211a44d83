/*
 * Drives the composer the way a user would and checks what it shows and which callbacks fire.
 * Typing is a change event, so the value passes the composer's length limit, lands in the state of
 * a small parent and comes back as a prop before the assertion. Recording is acted out by a stub
 * with a fixed status and time, and only the long-press test runs on fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3Composer, type V3ComposerProps } from './v3-composer';
import type { V3RecorderStatus } from '../../domain/v3-recorder-status';
import type { V3RecorderView } from './v3-recorder-view';

// The long-press test leaves fake timers on; restoring them here works even when one of its
// assertions throws.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

class FakeRecorder implements V3RecorderView {
  /**
   * 4000 ms is what the strip must print as 0:04.
   */
  elapsedMs = 4000;
  levels = [0.2, 0.8];
  constructor(public status: V3RecorderStatus) {}
  /**
   * Never notifies, so the status stays as constructed; the returned function is the unsubscribe
   * React calls on unmount.
   */
  addListener() {
    return () => undefined;
  }
}

/**
 * The field is controlled, so without this state a typed value would not stick. The props are
 * spread last, so a test can replace a default, text included.
 */
function Harness(props: Partial<V3ComposerProps> & { initial?: string }) {
  const [text, setText] = useState(props.initial ?? '');
  return (
    <V3Composer
      text={text}
      hint="Message Priya"
      onSend={vi.fn()}
      onMic={vi.fn()}
      onTextChanged={setText}
      focusRequest={0}
      recorder={null}
      holding={false}
      slideOffset={0}
      onHoldStart={vi.fn()}
      onHoldMove={vi.fn()}
      onHoldEnd={vi.fn()}
      onCancelRecording={vi.fn()}
      onFinishRecording={vi.fn()}
      onToggleTray={vi.fn()}
      trayOpen={false}
      {...props}
    />
  );
}
const field = () => screen.getByTestId('v3-composer-field') as HTMLTextAreaElement;
const type = (value: string) => fireEvent.change(field(), { target: { value } });

describe('V3Composer', () => {
  // The counter starts at 1800 units: 1799 is still silent, and 2000 is the limit itself, kept
  // whole.
  it.each([
    [1799, null],
    [1850, '1850/2000'],
    [2000, '2000/2000'],
  ])('with %s units shows the counter %j', (units, counter) => {
    render(<Harness />);
    type('a'.repeat(units));
    expect(screen.queryByTestId('v3-composer-counter')?.textContent ?? null).toBe(counter);
  });

  it('turns the counter red at the limit', () => {
    render(<Harness />);
    type('a'.repeat(2000));
    expect(screen.getByTestId('v3-composer-counter').style.color).toBe('#E5484D');
  });

  // The emoji takes two UTF-16 units, so 1999 + 2 = 2001 is one too many. A cut at 2000 would
  // leave half of it, so the whole emoji goes and 1999 units remain.
  it('cuts a paste on whole characters, past the end', () => {
    render(<Harness initial={'a'.repeat(1999)} />);
    type('a'.repeat(1999) + '😀');
    expect(field().value).toHaveLength(1999);
  });

  it.each([
    ['blank text keeps the mic', '   ', 'v3-composer-mic'],
    ['text turns it into send', 'hi', 'v3-composer-send'],
  ])('%s', (_name, text, key) => {
    render(<Harness initial={text} />);
    expect(screen.getByTestId(key)).toBeTruthy();
  });

  it('sends on tap of the send key', () => {
    const onSend = vi.fn();
    render(<Harness initial="hi" onSend={onSend} />);
    fireEvent.click(screen.getByTestId('v3-composer-send'));
    expect(onSend).toHaveBeenCalledOnce();
  });

  it('has no attach key before the conversation exists', () => {
    render(<Harness onToggleTray={null} />);
    expect(screen.queryByTestId('v3-composer-attach')).toBeNull();
  });

  it('after a tap on the mic shows the strip with its cancel key and a send-voice key', () => {
    const onFinishRecording = vi.fn();
    render(<Harness recorder={new FakeRecorder('recording')} onFinishRecording={onFinishRecording} />);
    expect(screen.getByTestId('v3-recording-time').textContent).toBe('0:04');
    expect(screen.getByTestId('v3-recording-cancel')).toBeTruthy();
    expect(screen.queryByTestId('v3-composer-attach')).toBeNull();
    fireEvent.click(screen.getByTestId('v3-composer-send-voice'));
    expect(onFinishRecording).toHaveBeenCalledOnce();
  });

  // The hint changes at exactly 80 px to the left, and a held recording has no cancel key.
  it.each([
    [-79, '◂ Slide to cancel'],
    [-80, '◂ Release to cancel'],
  ])('while held at %s px tells %j', (offset, hint) => {
    render(<Harness recorder={new FakeRecorder('recording')} holding slideOffset={offset} />);
    expect(screen.getByTestId('v3-recording-strip').textContent).toContain(hint);
    expect(screen.queryByTestId('v3-recording-cancel')).toBeNull();
  });

  it('starts a hold after the long-press delay and does not count its release as a tap', () => {
    vi.useFakeTimers();
    const onHoldStart = vi.fn();
    const onHoldEnd = vi.fn();
    const onMic = vi.fn();
    render(<Harness onHoldStart={onHoldStart} onHoldEnd={onHoldEnd} onMic={onMic} />);
    const mic = screen.getByTestId('v3-composer-mic');
    fireEvent.pointerDown(mic, { button: 0, clientX: 100 });
    act(() => void vi.advanceTimersByTime(500));
    expect(onHoldStart).toHaveBeenCalledOnce();
    fireEvent.pointerUp(mic);
    // A browser sends this click after the release by itself; here it has to be fired by hand.
    fireEvent.click(mic);
    expect(onHoldEnd).toHaveBeenCalledOnce();
    expect(onMic).not.toHaveBeenCalled();
  });
});
