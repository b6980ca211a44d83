/*
 * Renders the incoming call layout with plain props and checks what each combination shows and
 * which callback a key reaches. `show` mounts an undecided video call unless told otherwise and
 * returns the two callback spies, and `tap` presses a key by its accessible name. No holder or
 * controller takes part, so the busy state is set through props, with null callbacks beside the
 * flags.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedbackImplX } from '../widgets/haptic-feedback-impl';
import { renderCallKit } from '../widgets/testing/render-call-kit';
import { IncomingCallLayout, type IncomingCallLayoutProps } from './incoming-call-layout';

// Tapping a key must not run the real haptics, so the call is replaced for each test and restored
// afterwards.
beforeEach(() => {
  vi.spyOn(HapticFeedbackImplX, 'fire').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `props` are spread last, so a test can replace any default, the callbacks included; the returned
 * spies then go unused.
 */
function show(props: Partial<IncomingCallLayoutProps> = {}) {
  const onAccept = vi.fn();
  const onDecline = vi.fn();
  renderCallKit(
    <IncomingCallLayout
      callerName="Diya Patel"
      callerIsVerified={false}
      callerTierSlug={null}
      callType="video"
      callerVideo={null}
      isAccepting={false}
      isDeclining={false}
      acceptedAudioOnly={false}
      onAccept={onAccept}
      onDecline={onDecline}
      {...props}
    />,
  );
  return { onAccept, onDecline };
}

/**
 * Reads the names in document order, so comparing the list also fixes the order of the keys.
 */
const keys = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

/**
 * Sends a pointer press before the click, as a real tap does. `getByRole` throws unless exactly
 * one key bears the name.
 */
function tap(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button);
  fireEvent.click(button);
}

describe('the incoming call layout', () => {
  it.each([
    ['video', 'Incoming Video Call', ['Decline', 'Answer with audio', 'Accept']],
    ['audio', 'Incoming Voice Call', ['Decline', 'Accept']],
  ])('for a %s call reads "%s" with the keys %j', (callType, title, shownKeys) => {
    show({ callType });
    expect(screen.getByTestId('incoming-call-type-chip').textContent).toBe(title);
    expect(keys()).toEqual(shownKeys);
  });

  it.each([
    ['Accept', [false]],
    ['Answer with audio', [true]],
  ])('%s answers with audio only %j', (key, args) => {
    const { onAccept, onDecline } = show();
    tap(key);
    // Compares the whole call list, so a second call or an extra argument fails as well.
    expect(onAccept.mock.calls).toEqual([args]);
    expect(onDecline).not.toHaveBeenCalled();
  });

  // Either sign alone is enough to show the strip; only a caller with neither goes without it.
  it.each([
    [true, null, true],
    [false, 'gold', true],
    [false, null, false],
  ])('shows the badges of a caller verified %s with tier %s: %s', (isVerified, tierSlug, shown) => {
    show({ callerIsVerified: isVerified, callerTierSlug: tierSlug });
    expect(screen.queryByTestId('user-badge-strip') !== null).toBe(shown);
  });

  it('shows "Unknown" and "?" for a caller without a name', () => {
    show({ callerName: '' });
    expect(screen.getByTestId('incoming-call-caller-name').textContent).toBe('Unknown');
    // The layout passes the empty name on to the avatar as it is, so "?" is the avatar's own
    // answer, while "Unknown" comes from the name card.
    expect(screen.getByRole('img', { name: 'Unknown contact' }).textContent).toBe('?');
  });

  it("puts the caller's picture in place of the avatar hero, and the hero back when it goes", () => {
    const track = { id: 'caller-camera', kind: 'video' } as MediaStreamTrack;
    show({ callerVideo: track });
    expect(screen.getByTestId('incoming-call-preview-video').dataset.trackId).toBe('caller-camera');
    expect(screen.queryByTestId('incoming-call-avatar-hero')).toBeNull();
    cleanup();
    show({ callerVideo: null });
    expect(screen.queryByTestId('incoming-call-preview-video')).toBeNull();
    expect(screen.getByTestId('incoming-call-avatar-hero')).toBeTruthy();
  });

  it('greys every key while an answer is under way, with the spinner on the one taken', () => {
    show({ isAccepting: true, acceptedAudioOnly: true, onAccept: null, onDecline: null });
    for (const button of screen.getAllByRole('button'))
      expect((button as HTMLButtonElement).disabled).toBe(true);
    // `isAccepting` concerns both accept keys, so a single spinner shows that `acceptedAudioOnly`
    // picked between them.
    const spinners = screen.getAllByTestId('call-action-spinner');
    expect(spinners).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Answer with audio' }).contains(spinners[0] ?? null)).toBe(
      true,
    );
  });
});
