/*
 * Drives the deep-link page through the ways a linked reel can turn out: found with a screen
 * below, missing, found on a cold start, and found while the page is leaving. A common opener
 * renders the page around a promise that each test settles by hand, so the loading state can be
 * looked at first, and returns the mocks to check afterwards. The cold start writes to values
 * shared across pages, so they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reelFromJson } from '../../data/models/reel-model';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import { ReelDeepLinkPage } from './reel-deep-link-page';
import { ReelsV2PageShared } from './reels-v2-page-shared';

const linked = reelFromJson({ id: 'r 7', userId: 'u', videoUrl: 'v.mp4' });

/**
 * The promise executor runs synchronously, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * With below false, canGoBack is false while isCurrent stays true, the pair the page takes for a
 * cold start.
 */
function open({ below = true, poster = 'https://cdn.test/p.jpg' as string | null } = {}) {
  const answer = deferred<Reel | null>();
  // An empty object is enough: the page only passes the repository on to the feed builder.
  const repository = {} as ReelRepository;
  const handOver = vi.fn();
  const nav = { goKeepingCallUnder: vi.fn() } as unknown as ReelNavigationDelegate & {
    goKeepingCallUnder: ReturnType<typeof vi.fn>;
  };
  const presence: ReelRoutePresence = {
    isCurrent: () => true,
    canGoBack: () => below,
    goBack: vi.fn(),
    subscribe: () => () => undefined,
  };
  // Filled on each call of the feed builder, so an empty list proves that no feed was drawn.
  const feeds: Array<Reel | null> = [];
  const page = (shownPresence: ReelRoutePresence) => (
    <ReelDeepLinkPage
      reelId="r 7"
      repository={async () => repository}
      linked={answer.promise}
      handOver={handOver}
      nav={nav}
      posterUrl={poster}
      presence={shownPresence}
      feedBuilder={(reel) => {
        feeds.push(reel);
        return <div data-testid="feed">{reel?.id ?? 'whole feed'}</div>;
      }}
    />
  );
  const { rerender } = render(page(presence));
  return {
    answer,
    nav,
    presence,
    feeds,
    handOver,
    // Draws the same mounted page again: the reel id is unchanged, so loading does not restart and
    // only the presence it will consult is replaced.
    rerender: (next: ReelRoutePresence) => rerender(page(next)),
  };
}

afterEach(() => {
  cleanup();
  ReelsV2PageShared.resetForTests();
});

describe('ReelDeepLinkPage', () => {
  it('shows the poster over another screen, then the feed of the linked reel; close goes back', async () => {
    const { answer, presence } = open();
    expect(screen.getByTestId('sneak-poster-loading')).toBeTruthy();
    // Close is pressed while the answer is still pending, so leaving must not depend on the reel
    // having loaded.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(presence.goBack).toHaveBeenCalled();
    await act(async () => answer.resolve(linked));
    expect(screen.getByTestId('feed').textContent).toBe('r 7');
  });

  it('without a poster shows the plain spinner, and without a screen below no close', () => {
    open({ below: false, poster: null });
    expect(screen.queryByTestId('sneak-poster-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('tells of a deleted sneak, and "Go to Sneaks" opens the feed in its place', async () => {
    const { answer } = open();
    // The repository resolves even though the reel is null, so the failed state keeps it and the
    // button can open the feed without fetching it again.
    await act(async () => answer.resolve(null));
    expect(screen.getByText("Couldn't open this sneak.")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Go to Sneaks' })));
    expect(screen.getByTestId('feed').textContent).toBe('whole feed');
  });

  it('on a cold start hands the reel to the shell, then brings it back over it with its poster', async () => {
    const { answer, nav, feeds, handOver } = open({ below: false });
    await act(async () => answer.resolve(linked));
    expect(handOver).toHaveBeenCalledWith(linked);
    // The focus id stays raw as 'r 7', while the same id in the path below is encoded as 'r%207'.
    expect(ReelsV2PageShared.pendingFocusReelId.value).toBe('r 7');
    expect(ReelsV2PageShared.pendingDeepLinkReel.value).toBe(linked);
    expect(nav.goKeepingCallUnder).toHaveBeenCalledWith(
      '/home?index=1',
      '/reel/r%207',
      'https://cdn.test/p.jpg',
    );
    // The page builds no feed here itself; that is left to the page pushed over the shell.
    expect(feeds).toEqual([]);
  });

  it('a page being popped, drawn again with nothing below and no longer current, hands nothing over', async () => {
    const { answer, nav, handOver, rerender } = open();
    const leaving: ReelRoutePresence = {
      isCurrent: () => false,
      canGoBack: () => false,
      goBack: vi.fn(),
      subscribe: () => () => undefined,
    };
    // The new presence arrives before the reel does, and the page reads the latest one once
    // loading ends. Nothing below would look like a cold start; isCurrent being false is what
    // stops the hand-over.
    rerender(leaving);
    await act(async () => answer.resolve(linked));
    expect(handOver).not.toHaveBeenCalled();
    expect(nav.goKeepingCallUnder).not.toHaveBeenCalled();
  });
});
