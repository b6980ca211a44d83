/*
 * These tests drive the connecting overlay with a fake clock, since its progress text advances
 * with time and not with call events. They also cover the choice between the peer's name and the
 * badge, the line that depends on the call type, and the rule that the veil takes no touches.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '../../domain/call-type';
import { CallConnectingOverlay } from './call-connecting-overlay';

const phase = () => screen.getByTestId('call-connecting-phase').textContent;

describe('CallConnectingOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so that timers cleared by the overlay are cleared on the fake clock
  // that created them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('steps through its phases on the clock alone and stays at the last one', () => {
    render(<CallConnectingOverlay callType={CallType.video} peerName="Diya" />);
    expect(phase()).toBe('Setting up audio');
    // One millisecond short of 1600 still shows the first text, and the next millisecond switches
    // it, which fixes the boundary exactly. The timers run inside act so that React has applied
    // the state change before the text is read.
    act(() => vi.advanceTimersByTime(1599));
    expect(phase()).toBe('Setting up audio');
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe('Joining call');
    act(() => vi.advanceTimersByTime(1600));
    expect(phase()).toBe('Connecting');
    // A whole minute more changes nothing, so the sequence neither wraps round nor runs past its
    // last text.
    act(() => vi.advanceTimersByTime(60_000));
    expect(phase()).toBe('Connecting');
  });

  it('leaves no timer behind when removed early, and starts over when shown again', () => {
    const view = render(<CallConnectingOverlay callType={CallType.voice} />);
    act(() => vi.advanceTimersByTime(1000));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<CallConnectingOverlay callType={CallType.voice} />);
    act(() => vi.advanceTimersByTime(1700));
    expect(phase()).toBe('Joining call');
  });

  // An empty name and a null one must behave alike: the badge takes the place of both the avatar
  // and the name line.
  it.each([
    { peerName: 'Diya', badge: false },
    { peerName: '', badge: true },
    { peerName: null, badge: true },
  ])('with name $peerName shows the badge: $badge', ({ peerName, badge }) => {
    render(<CallConnectingOverlay callType={CallType.video} peerName={peerName} />);
    expect(screen.queryByTestId('call-hero-badge') !== null).toBe(badge);
    expect(screen.queryByTestId('call-peer-name')?.textContent ?? null).toBe(badge ? null : peerName);
  });

  it.each([
    { callType: CallType.video, subline: 'High-definition video coming up' },
    { callType: CallType.voice, subline: 'A crystal-clear voice line is on the way' },
  ])('promises the $callType line and lets touches through', ({ callType, subline }) => {
    render(<CallConnectingOverlay callType={callType} />);
    expect(screen.getByText(subline)).toBeTruthy();
    expect(screen.getByTestId('call-connecting-overlay').style.pointerEvents).toBe('none');
  });
});
