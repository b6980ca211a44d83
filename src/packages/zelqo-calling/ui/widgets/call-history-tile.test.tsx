/*
 * Checks the text, icons and taps of a call history row as rendered. Each test takes the completed
 * outgoing video call from item(), overrides the fields it cares about, renders it with show() and
 * reads the result by test id. The clock stands still at NOW, so ages can be compared as exact
 * strings.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallHistoryItem, type CallHistoryItemFields } from '../../domain/call-history-item';
import { CallDirection } from '../../domain/call-status';
import { CallHistoryTile } from './call-history-tile';

/**
 * Serves as both the frozen clock and the default creation time, so a row without overrides has an
 * age of zero.
 */
const NOW = new Date('2026-03-20T12:00:00Z');

function item(fields: Partial<CallHistoryItemFields> = {}): CallHistoryItem {
  return new CallHistoryItem({
    id: 'c1',
    direction: CallDirection.outgoing,
    mediaType: 'video',
    status: 'completed',
    durationSeconds: 0,
    coins: 0,
    createdAt: NOW,
    startedAt: null,
    otherUserId: 'u7',
    name: 'Diya Patel',
    username: 'diya2',
    profileImageUrl: null,
    ...fields,
  });
}

function show(row: CallHistoryItem) {
  const onCallBack = vi.fn();
  const onOpenProfile = vi.fn();
  render(<CallHistoryTile item={row} scale={1} onCallBack={onCallBack} onOpenProfile={onOpenProfile} />);
  return { onCallBack, onOpenProfile };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

beforeEach(() => {
  // Only Date is replaced; timeouts and other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CallHistoryTile', () => {
  // Zero parts are left out, as in 60 and 3600. 3725 s is 1 h 2 m 5 s, and the seconds are dropped
  // once there are hours.
  it.each([
    [59, 'Outgoing · 59s'],
    [60, 'Outgoing · 1m'],
    [61, 'Outgoing · 1m 1s'],
    [3600, 'Outgoing · 1h'],
    [3660, 'Outgoing · 1h 1m'],
    [3725, 'Outgoing · 1h 2m'],
    [0, 'Outgoing'],
  ])('reads a completed call of %i s as "%s"', (durationSeconds, label) => {
    show(item({ durationSeconds }));
    expect(text('call-history-status')).toBe(label);
  });

  // The 75 s would read "1m 15s" if it were shown, so an exact match proves the length is left
  // out. A rejected call has no word of its own and falls back to its direction.
  it.each([
    { status: 'missed', direction: CallDirection.incoming, label: 'Missed' },
    { status: 'cancelled', direction: CallDirection.outgoing, label: 'Cancelled' },
    { status: 'rejected', direction: CallDirection.incoming, label: 'Incoming' },
  ])('labels a $status call "$label" without its length', ({ status, direction, label }) => {
    show(item({ status, direction, durationSeconds: 75 }));
    expect(text('call-history-status')).toBe(label);
  });

  // 30 hours make one whole day and so read "Yesterday". Ten days before 20 March is 10 March,
  // written day first. The negative row is a call stamped one minute ahead of the clock.
  it.each([
    [30_000, 'Just now'],
    [59 * 60_000, '59m ago'],
    [23 * 3_600_000, '23h ago'],
    [30 * 3_600_000, 'Yesterday'],
    [6 * 86_400_000, '6d ago'],
    [10 * 86_400_000, '10/3/2026'],
    [-60_000, 'Just now'],
  ])('reads a call from %i ms ago as "%s"', (agoMs, label) => {
    show(item({ createdAt: new Date(NOW.getTime() - agoMs) }));
    expect(text('call-history-time')).toBe(label);
  });

  // Whole amounts carry no decimals, others carry two.
  it.each([
    [12, '+12'],
    [-3.5, '-3.50'],
    [0.25, '+0.25'],
  ])('shows %f coins as "%s"', (coins, shown) => {
    show(item({ coins }));
    expect(text('call-history-coins')).toBe(shown);
  });

  it('shows no amount for a call that moved no coins', () => {
    show(item({ coins: 0 }));
    expect(screen.queryByTestId('call-history-coins')).toBeNull();
  });

  // The name is trimmed first; a blank one gives way to the username, and with neither the row
  // says "Unknown".
  it.each([
    { name: '  Diya  ', username: 'diya2', shown: 'Diya' },
    { name: '  ', username: 'diya2', shown: '@diya2' },
    { name: null, username: null, shown: 'Unknown' },
  ])('names $name / $username as "$shown"', ({ name, username, shown }) => {
    show(item({ name, username }));
    expect(text('call-history-name')).toBe(shown);
  });

  // A missing media type counts as video.
  it.each([
    { mediaType: null, icon: 'call-history-video' },
    { mediaType: 'video', icon: 'call-history-video' },
    { mediaType: 'audio', icon: 'call-history-audio' },
  ])('shows the $icon icon for media type $mediaType', ({ mediaType, icon }) => {
    show(item({ mediaType }));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The avatar lies inside the row, so its click would bubble up and start a call if it were not
  // stopped. The last count shows that the row tap did not open the profile again.
  it('calls back on a row tap and opens the profile, only, on an avatar tap', () => {
    const row = item();
    const { onCallBack, onOpenProfile } = show(row);
    fireEvent.click(screen.getByTestId('call-history-avatar'));
    expect(onOpenProfile).toHaveBeenCalledWith(row);
    expect(onCallBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('call-history-tile'));
    expect(onCallBack).toHaveBeenCalledWith(row);
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
  });

  // The load and error events are fired by hand. After the error the img element itself is gone,
  // not just covered.
  it('keeps the placeholder until the picture loads, and brings it back when it fails', () => {
    show(item({ profileImageUrl: 'https://pics.test/diya.jpg' }));
    const picture = screen.getByTestId('call-history-avatar').querySelector('img')!;
    expect(screen.getByTestId('call-history-avatar-placeholder')).toBeTruthy();
    fireEvent.load(picture);
    expect(screen.queryByTestId('call-history-avatar-placeholder')).toBeNull();
    fireEvent.error(picture);
    expect(screen.getByTestId('call-history-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('call-history-avatar').querySelector('img')).toBeNull();
  });
});
