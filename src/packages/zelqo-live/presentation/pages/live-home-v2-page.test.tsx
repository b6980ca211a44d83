/*
 * Exercises the live home with a real list cubit over a faked repository and signaling. Most cases
 * go through `show`, which draws the page beside an overlay host for snack bars and returns the
 * navigation spies. The last case renders the page itself, because it needs a suspending sibling
 * and a record of the cubits built.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { deferred } from '@tests/support/deferred';
import type { LiveEligibility } from '../../domain/entities/live-eligibility';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { LiveListCubit } from '../cubit/live-list-cubit';
import { LiveHomeV2Page } from './live-home-v2-page';

const session = (id: string, viewerCount: number): LiveSession =>
  ({ id, hostName: `Host ${id}`, title: '', viewerCount, hostProfilePic: '' }) as LiveSession;

/**
 * Connects at once and never calls a handler, so no signaling event can change the list during a
 * test.
 */
const signaling = {
  ensureConnected: async () => true,
  on: () => ({ cancel: () => undefined }),
  addOnReconnected: () => undefined,
  removeOnReconnected: () => undefined,
} as unknown as LiveSignalingTransport;

/**
 * Eligibility comes in as a promise, so a case can settle it, reject it or hold it open while
 * tapping.
 */
function show(sessions: LiveSession[], eligibility: Promise<LiveEligibility>) {
  const repository = {
    getActiveSessions: () => Promise.resolve(sessions),
    checkEligibility: () => eligibility,
  } as unknown as LiveRepository;
  const nav = { openGoLive: vi.fn(), openViewer: vi.fn() };
  render(
    <>
      <LiveHomeV2Page
        createListCubit={() => new LiveListCubit(repository, signaling)}
        repository={repository}
        nav={nav as unknown as LiveNavigationDelegate}
      />
      <OverlayHost />
    </>,
  );
  return nav;
}

afterEach(cleanup);

describe('live home', () => {
  // The second card has 50 viewers in both rows, so a badge given to the largest audience would
  // fail here.
  it.each([
    ['a first card with 0 viewers', [session('a', 0), session('b', 50)], 0],
    ['a first card with 1 viewer', [session('a', 1), session('b', 50)], 1],
  ])('marks Top Rated only on the first card: %s', async (_label, sessions, marked) => {
    show(sessions, Promise.resolve({ canGoLive: true, minFollowers: 100, followersNeeded: 0 }));
    const cards = await screen.findAllByTestId('live-card');
    expect(cards).toHaveLength(2);
    expect(screen.queryAllByTestId('live-top-rated')).toHaveLength(marked);
    // The count alone would also pass with the badge on the second card.
    if (marked) expect(within(cards[0]!).queryByTestId('live-top-rated')).toBeTruthy();
  });

  it('opens the viewer from a card and from its Join Now pill, once each', async () => {
    const nav = show(
      [session('a', 3)],
      Promise.resolve({ canGoLive: true, minFollowers: 100, followersNeeded: 0 }),
    );
    const card = await screen.findByTestId('live-card');
    fireEvent.click(card);
    // The pill sits inside the card, so its click bubbles. Two taps must give 2 calls; it would be
    // 3 if the pill and the card both answered this one.
    fireEvent.click(within(card).getByText('Join Now'));
    expect(nav.openViewer).toHaveBeenCalledTimes(2);
  });

  it('explains a refused Go Live and ignores taps while checking', async () => {
    const check = deferred<LiveEligibility>();
    const nav = show([], check.promise);
    const button = await screen.findByTestId('live-go-live');
    fireEvent.click(button);
    expect(nav.openGoLive).not.toHaveBeenCalled();
    // Resolving inside `act` lets the page redraw before the label is read. The label uses the
    // minimum of 100, while the snack bar below also gives the 37 still needed.
    await act(async () => check.resolve({ canGoLive: false, minFollowers: 100, followersNeeded: 37 }));
    expect(button.getAttribute('aria-label')).toBe('Go Live disabled. Need 100 followers');
    fireEvent.click(button);
    expect(screen.getByTestId('plain-snack-bar').textContent).toBe(
      'You need 100+ followers to go live. 37 to go.',
    );
    expect(nav.openGoLive).not.toHaveBeenCalled();
    expect(await screen.findByText('No one is live right now')).toBeTruthy();
  });

  it('opens Go Live when the check fails', async () => {
    const nav = show([], Promise.reject(new Error('offline')));
    const button = await screen.findByTestId('live-go-live');
    // Waits for the label before tapping, since a tap during the check is ignored.
    await screen.findByText('Go Live');
    fireEvent.click(button);
    expect(nav.openGoLive).toHaveBeenCalledTimes(1);
  });

  it('builds one list for a page whose first drawing was set aside, and closes it with the page', async () => {
    const repository = {
      getActiveSessions: () => Promise.resolve([session('a', 0)]),
      checkEligibility: () => new Promise(() => undefined),
    } as unknown as LiveRepository;
    const built: LiveListCubit[] = [];
    // Records every cubit built, so one left behind by a discarded drawing would still be counted.
    const create = () => {
      const cubit = new LiveListCubit(repository, signaling);
      built.push(cubit);
      return cubit;
    };
    // A sibling still loading makes React set the page's first drawing aside and draw it again.
    const loading = deferred<void>();
    let loaded = false;
    // Registered before the render, so the flag is already set when React's own callback on the
    // same promise draws again.
    void loading.promise.then(() => (loaded = true));
    function StillLoading() {
      // Throwing a promise suspends the whole boundary. The page comes first among the siblings,
      // so it has been drawn by then and that drawing is dropped.
      if (!loaded) throw loading.promise;
      return null;
    }
    const { unmount } = render(
      <Suspense fallback={null}>
        <LiveHomeV2Page createListCubit={create} repository={repository} nav={{} as LiveNavigationDelegate} />
        <StillLoading />
      </Suspense>,
    );
    await act(async () => loading.resolve());
    await screen.findByTestId('live-card');
    expect(built).toHaveLength(1);
    unmount();
    // A single `true` proves both that one list was built and that unmounting closed it.
    expect(built.map((cubit) => cubit.isClosed)).toEqual([true]);
  });
});
