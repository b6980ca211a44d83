import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { reelFromJson } from '../../data/models/reel-model';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import type { ReelBloc } from '../bloc/reel-bloc';
import type { ReelEvent } from '../bloc/reel-event';
import { ReelDeepLinkFeed } from './reel-deep-link-feed';
import { useReelFeedScope } from './reel-feed-scope';

// Only which holder the feed draws from counts here, not the player.
vi.mock('./reels-v2-page', () => ({
  ReelsV2Page: () => <p data-testid="shown-holder">{String(holderIds.get(useReelFeedScope().bloc))}</p>,
}));

const holderIds = new Map<ReelBloc, number>();

afterEach(() => {
  cleanup();
  holderIds.clear();
});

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
      const id = holderIds.size + 1;
      const bloc = {
        add: (event: ReelEvent) => asked.push({ holder: id, event: event.type }),
        dispose: () => undefined,
      } as unknown as ReelBloc;
      holderIds.set(bloc, id);
      return bloc;
    };
    const { SuspendsOnce, release } = thrownAwayFirstDraw();
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <ReelDeepLinkFeed
            reel={reelFromJson({ id: 'r 7', userId: 'u', videoUrl: 'v.mp4' })}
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
    expect(asked).toEqual([
      { holder: shown, event: 'LoadReelsFeed' },
      { holder: shown, event: 'AddReelAtTop' },
    ]);
  });
});
