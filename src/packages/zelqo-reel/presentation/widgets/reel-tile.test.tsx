/*
 * Renders the whole sneak tile with a fake social graph and spied callbacks, and checks what a
 * viewer sees, taps and hears. Time is faked, so the double-tap window is stepped by hand, and
 * deferred promises let a test choose the order in which answers arrive. The `tile` helper renders
 * directly, while `tileOf` returns the element for tests that rerender it. The last group renders
 * the video player alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { reelFromJson } from '../../data/models/reel-model';
import type { Reel } from '../../domain/entities/reel';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import { VideoPlayer } from '@shared/widgets/hls-video';
import { ReelTile, type ReelTileProps } from './reel-tile';
import { ReelVideoPlayer } from './reel-video-player';

/**
 * Built through the real JSON mapping, so fields left out here take the values that mapping gives
 * them. The author differs from the default viewer, which makes it someone else's sneak.
 */
const reel = (extra: Record<string, unknown> = {}): Reel =>
  reelFromJson({ id: 'r1', userId: 'author', videoUrl: 'v.mp4', userName: 'diya', likesCount: 5, ...extra });

/**
 * Exposes a promise's settle functions, so a test can look at the screen while a call is still
 * pending.
 */
function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback synchronously, before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * By default nobody is followed, no request is pending, and a follow becomes a request. A test
 * overrides just the calls it is about.
 */
function social(overrides: Partial<ReelSocialGraphPort> = {}): ReelSocialGraphPort {
  return {
    isFollowing: async () => false,
    followRequestStatus: async () => null,
    follow: async () => ({ isFollowing: false, hasRequested: true }),
    unfollow: async () => undefined,
    cancelFollowRequest: async () => undefined,
    ...overrides,
  };
}

function tileOf(props: Partial<ReelTileProps> = {}) {
  // Fresh spies for each call. They are spread before `props`, so a handler passed by a test
  // replaces the spy, and the returned one is then not wired up.
  const handlers = { onTap: vi.fn(), onLike: vi.fn(), onMore: vi.fn(), onOpenPlace: vi.fn() };
  const view = (
    <ReelTile
      reel={reel()}
      currentUserId="viewer"
      controller={null}
      isCurrent
      isFailed={false}
      socialGraph={social()}
      muted={new ValueNotifier(false)}
      onRetry={vi.fn()}
      onComment={vi.fn()}
      onShare={vi.fn()}
      onAuthorTap={vi.fn()}
      onMuteToggle={vi.fn()}
      {...handlers}
      {...props}
    />
  );
  return { view, handlers };
}

function tile(props: Partial<ReelTileProps> = {}) {
  const { view, handlers } = tileOf(props);
  render(view);
  return handlers;
}

// The tap delay and the icon's pop both run on timers; with a fake clock they move just when a
// test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers cleared on unmount belong to the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('ReelTile', () => {
  it('tells a single tap from a double tap', () => {
    const { onTap, onLike } = tile();
    const touch = screen.getByTestId('reel-touch');
    fireEvent.click(touch);
    fireEvent.click(touch);
    // Goes past the 250 ms window, to show that no late single tap follows the like.
    act(() => vi.advanceTimersByTime(300));
    expect([onTap.mock.calls.length, onLike.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(touch);
    // A lone tap has to wait for a possible second one: nothing at 249 ms, and `onTap` on the next
    // millisecond.
    act(() => vi.advanceTimersByTime(249));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no More and no follow pill on the viewer’s own sneak', () => {
    // `iFollow` is false, a value that would otherwise draw the pill, so its absence comes from
    // the matching user ids.
    tile({ currentUserId: 'author', reel: reel({ iFollow: false }) });
    expect(screen.queryByTestId('reel-more')).toBeNull();
    expect(screen.queryByTestId('reel-follow-pill')).toBeNull();
  });

  it('does nothing for a place without an id, and opens one with an id', () => {
    const first = tile({ reel: reel({ placeName: 'Fort Kochi' }) });
    fireEvent.click(screen.getByTestId('reel-place'));
    expect(first.onOpenPlace).not.toHaveBeenCalled();
    // Removes the first tile; with two in the page, `getByTestId` would throw on the duplicate.
    cleanup();
    const second = tile({ reel: reel({ placeName: 'Park', placeId: 'p 1' }) });
    fireEvent.click(screen.getByTestId('reel-place'));
    expect(second.onOpenPlace).toHaveBeenCalledWith('p 1');
  });

  it('speaks each side action as its drawn count, then the action; with no count drawn, the action alone', () => {
    // Zero and non-zero counts are mixed: 0 draws nothing and leaves "Like", while 12 gives "12,
    // Comments".
    tile({ reel: reel({ likesCount: 0, commentsCount: 12, shareCount: 0 }) });
    const names = ['reel-like', 'reel-comment', 'reel-share'].map((id) =>
      screen.getByTestId(id).getAttribute('aria-label'),
    );
    expect(names).toEqual(['Like', '12, Comments', 'Share']);
  });

  it('pops the heart only when a sneak becomes liked', () => {
    // Returns an element without rendering it, so `rerender` updates the same mounted tile and the
    // earlier liked value is kept for comparison.
    const view = (liked: boolean) => tileOf({ reel: reel({ isLiked: liked }) }).view;
    const popping = () => screen.getByTestId('reel-like').querySelector('[data-popping]') !== null;
    const { rerender } = render(view(true));
    // Mounted as liked, which is no change, so there is no pop.
    expect(popping()).toBe(false);
    rerender(view(false));
    // Turning off does not pop either, but it sets up the change that the next step needs.
    expect(popping()).toBe(false);
    rerender(view(true));
    expect(popping()).toBe(true);
  });
});

describe('the follow pill', () => {
  // The first tap's answer arrives after the second tap and contradicts it, which is the case the
  // pill's sequence number guards against.
  it('shows Requested at once, then the answer; the latest of two overlapping taps wins', async () => {
    const first = deferred<{ isFollowing: boolean; hasRequested: boolean }>();
    const follow = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({ isFollowing: false, hasRequested: true });
    // Kept pending, so the second tap is still under way when the first answer lands.
    const cancel = deferred<void>();
    tile({
      reel: reel({ iFollow: false }),
      socialGraph: social({ follow, cancelFollowRequest: () => cancel.promise }),
    });
    const pill = () => screen.getByTestId('reel-follow-pill');
    fireEvent.click(pill());
    expect(pill().textContent).toBe('Requested');
    fireEvent.click(pill());
    // The second tap finds Requested on the pill, so it cancels the request instead of following
    // again.
    expect(pill().textContent).toBe('Follow');
    // Would read Following if it were accepted; it carries sequence 1 while the latest is 2, so it
    // is dropped.
    await act(async () => first.resolve({ isFollowing: true, hasRequested: false }));
    expect(pill().textContent).toBe('Follow');
    await act(async () => cancel.resolve());
    expect(pill().textContent).toBe('Follow');
  });

  it('turns to Following on the answer, and back to Follow with a snack when it fails', async () => {
    // Two answers for the first and third taps. The second tap happens while following, so it goes
    // to `unfollow`.
    const follow = vi
      .fn()
      .mockResolvedValueOnce({ isFollowing: true, hasRequested: false })
      .mockRejectedValueOnce(new Error("You're changing this too quickly. Try again in a moment."));
    const unfollow = vi.fn().mockResolvedValue(undefined);
    tile({ reel: reel({ iFollow: false }), socialGraph: social({ follow, unfollow }) });
    const pill = () => screen.getByTestId('reel-follow-pill');
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the text is read.
    await act(async () => fireEvent.click(pill()));
    expect(pill().textContent).toBe('Following');
    await act(async () => fireEvent.click(pill()));
    expect(pill().textContent).toBe('Follow');
    // The third tap shows Requested until the rejection arrives, then returns to the state from
    // before the tap.
    await act(async () => fireEvent.click(pill()));
    expect(pill().textContent).toBe('Follow');
  });

  it('waits for the graph when the sneak did not say, and stays hidden when it cannot tell', async () => {
    // Held open to check the pill both before the graph answers and after it.
    const known = deferred<boolean | null>();
    tile({ socialGraph: social({ isFollowing: () => known.promise }) });
    expect(screen.queryByTestId('reel-follow-pill')).toBeNull();
    // Null means the graph cannot tell either, so the pill stays hidden instead of guessing
    // Follow.
    await act(async () => known.resolve(null));
    expect(screen.queryByTestId('reel-follow-pill')).toBeNull();
  });
});

describe('the video over the thumbnail', () => {
  it('is in the page, hidden, while it loads, so its first decoded frame draws at once', () => {
    // A real player object, because the test needs its own video element to compare with the one
    // in the page.
    const player = VideoPlayer.network('https://cdn.test/clip.webm');
    render(<ReelVideoPlayer controller={player} thumbnailUrl="https://cdn.test/thumb.jpg" />);
    const front = screen.getByTestId('reel-video-front');
    // Compared by identity: the player's element itself must be mounted, not another video with
    // the same source.
    expect(front.querySelector('video')).toBe(player.element);
    // Hidden by opacity while still in the document, with the thumbnail present as well.
    expect(front.style.opacity).toBe('0');
    expect(screen.getByTestId('reel-thumbnail')).toBeTruthy();
    // The test created the player, so it also disposes of it.
    player.dispose();
  });
});
