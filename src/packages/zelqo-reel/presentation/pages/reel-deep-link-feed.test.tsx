/*
 * Checks when the linked feed sends its requests and from which bloc. The player page is replaced
 * by a button that prints the number of the bloc found in the scope and, when clicked, reports the
 * first reel as started. Fake blocs record the events added to them, so a test can compare the
 * asking bloc with the shown one, or count requests as fake time moves on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { reelFromJson } from '../../data/models/reel-model';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import type { ReelBloc } from '../bloc/reel-bloc';
import type { ReelEvent } from '../bloc/reel-event';
import { REST_OF_FEED_LATEST_MS, ReelDeepLinkFeed } from './reel-deep-link-feed';
import { useReelFeedScope } from './reel-feed-scope';

// Only which holder the feed draws from, and the player's word that its first reel started, count here.
vi.mock('./reels-v2-page', () => ({
  ReelsV2Page: ({ onFirstReelStarted }: { onFirstReelStarted?: () => void }) => (
    <button type="button" data-testid="shown-holder" onClick={onFirstReelStarted}>
      {String(holderIds.get(useReelFeedScope().bloc))}
    </button>
  ),
}));

/**
 * The mock factory is hoisted above this constant, which works because the map is read only while
 * the button renders, after this module has loaded.
 */
const holderIds = new Map<ReelBloc, number>();

// Unmounting comes before real timers return, so a timer the feed still has pending is cleared on
// the same fake clock that set it.
afterEach(() => {
  cleanup();
  holderIds.clear();
  vi.useRealTimers();
});

const linkedReel = reelFromJson({ id: 'r 7', userId: 'u', videoUrl: 'v.mp4' });

const presence: ReelRoutePresence = {
  isCurrent: () => true,
  canGoBack: () => true,
  goBack: () => undefined,
  subscribe: () => () => undefined,
};

describe('ReelDeepLinkFeed', () => {
  it('asks for the feed once, from the holder that reaches the screen, when a first draw is thrown away', async () => {
    const asked: Array<{ holder: number; event: ReelEvent['type'] }> = [];
    const createBloc = () => {
      // Numbers follow creation: if the discarded draw made bloc 1, the draw that is kept gets 2.
      const id = holderIds.size + 1;
      const bloc = {
        add: (event: ReelEvent) => asked.push({ holder: id, event: event.type }),
        dispose: () => undefined,
      } as unknown as ReelBloc;
      holderIds.set(bloc, id);
      return bloc;
    };
    // A sibling that suspends during the first mount makes React drop the state of everything in
    // the same Suspense boundary, so the feed's state initializer runs again on the next attempt.
    const { SuspendsOnce, release } = thrownAwayFirstDraw();
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <ReelDeepLinkFeed
            reel={linkedReel}
            createBloc={createBloc}
            socialGraph={{} as ReelSocialGraphPort}
            nav={{} as ReelNavigationDelegate}
            onOpenPlace={() => undefined}
            presence={presence}
          />
          <SuspendsOnce />
        </Suspense>,
      );
    });
    await act(async () => release());

    const shown = Number(screen.getByTestId('shown-holder').textContent);
    expect(asked).toEqual([{ holder: shown, event: 'AddReelAtTop' }]);
    fireEvent.click(screen.getByTestId('shown-holder'));
    // The second click sets a flag that is already true, so the effect does not run again and one
    // LoadReelsFeed is expected, not two.
    fireEvent.click(screen.getByTestId('shown-holder'));
    expect(asked).toEqual([
      { holder: shown, event: 'AddReelAtTop' },
      { holder: shown, event: 'LoadReelsFeed' },
    ]);
  });

  it.each([
    ['a linked reel that never reports its first frame', linkedReel, REST_OF_FEED_LATEST_MS],
    ['no linked reel', null, 0],
  ])('asks for the rest of the feed by itself with %s', async (_, reel, after) => {
    // Fake timers go in before the render, because the feed sets its timeout in an effect on
    // mount.
    vi.useFakeTimers();
    const asked: ReelEvent['type'][] = [];
    const bloc = {
      add: (event: ReelEvent) => asked.push(event.type),
      dispose: () => undefined,
    } as unknown as ReelBloc;
    render(
      <ReelDeepLinkFeed
        reel={reel}
        createBloc={() => bloc}
        socialGraph={{} as ReelSocialGraphPort}
        nav={{} as ReelNavigationDelegate}
        onOpenPlace={() => undefined}
        presence={presence}
      />,
    );
    // With a linked reel the request must be absent at 1499 ms and present at 1500. Without one it
    // goes out on mount, so there is no earlier moment to check.
    if (after > 0) {
      await act(async () => vi.advanceTimersByTimeAsync(after - 1));
      expect(asked).not.toContain('LoadReelsFeed');
    }
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(asked.filter((type) => type === 'LoadReelsFeed')).toHaveLength(1);
  });
});
