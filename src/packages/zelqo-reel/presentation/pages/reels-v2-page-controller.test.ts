/*
 * Drives the reels page controller with a real bloc and fake players, network and lifecycle, all
 * on fake timers. The pageOver helper loads a feed, mounts a controller on it and returns handles
 * for swiping, for the events sent to the bloc and for the jumps asked of the pager. Nothing
 * renders here, so the tests call ensureBuilt and afterRender themselves where a drawn page would.
 * Pages share pause, mute and focus state through ReelsV2PageShared, which is why teardown
 * unmounts them and resets that state between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { FakeNetworkReachability } from '@platform/connectivity/fake-network-reachability';
import { setNetworkReachability } from '@platform/connectivity/network-reachability';
import { ReelCacheService } from '../../data/services/reel-cache-service';
import { reelFromJson } from '../../data/models/reel-model';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import { FakePlayers, type FakeReelPlayer } from '../../testing/fake-reel-player';
import { ReelBloc } from '../bloc/reel-bloc';
import type { ReelEvent } from '../bloc/reel-event';
import { ReelsV2PageController, type ReelsV2PageSettings } from './reels-v2-page-controller';
import { ReelsV2PageShared } from './reels-v2-page-shared';

/**
 * The number ties a reel to its player: reelAt(3) has id r3 and plays file-3.mp4, so a test can
 * tell from a player's URL which reel asked for it. With hls set, the reel also offers
 * stream-3.m3u8.
 */
const reelAt = (n: number, hls = false): Reel =>
  reelFromJson({
    id: `r${n}`,
    userId: 'u',
    videoUrl: `file-${n}.mp4`,
    ...(hls ? { hlsUrl: `stream-${n}.m3u8` } : {}),
  });

/**
 * Its promises resolve at once, so nothing waits on navigation. mount() calls prepareComments, so
 * even tests that never open comments need it.
 */
const nav: ReelNavigationDelegate = {
  openUserProfile: () => Promise.resolve(),
  openComments: () => Promise.resolve(),
  prepareComments: () => undefined,
  openCreateReel: () => Promise.resolve(),
  openContentActions: () => Promise.resolve(),
  openShareSheet: () => Promise.resolve(),
  goKeepingCallUnder: () => undefined,
};

let lifecycle: FakeAppLifecycle;
const pages: Array<ReelsV2PageController<FakeReelPlayer>> = [];

// Both fakes must be in place before a page mounts, because mount() subscribes to the lifecycle
// and the page's delays have to start on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});
afterEach(() => {
  // Pages unmount before the shared state is reset, so their listeners are gone by then and their
  // view timers are cleared while the fake clock still runs. splice(0) also empties the list for
  // the next test.
  for (const page of pages.splice(0)) page.unmount();
  ReelsV2PageShared.resetForTests();
  setAppLifecycle(null);
  vi.useRealTimers();
});

async function pageOver(
  reels: Reel[],
  settings: Partial<ReelsV2PageSettings> = {},
  players = new FakePlayers(),
) {
  // The repository reads feed.reels on each call, so a test that assigns a new list changes what
  // the next load returns without building a new bloc.
  const feed = { reels };
  const repository = {
    getReelsFeed: async () => ({ reels: feed.reels, hasMore: false, nextCursor: null }),
    recordView: async () => undefined,
  } as unknown as ReelRepository;
  const bloc = new ReelBloc({
    repository,
    cache: new ReelCacheService(() => new InMemoryPreferencesStore()),
    currentUserId: async () => null,
  });
  const sent: ReelEvent['type'][] = [];
  // The bound original is kept before add is replaced; calling bloc.add inside the wrapper would
  // recurse without end. The wrapper notes the type and passes the event on, so the bloc still
  // handles it.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event.type);
    add(event);
  };
  bloc.add({ type: 'LoadReelsFeed', refresh: false });
  // Advancing by zero lets the pending promises settle, so the feed is in before the controller is
  // built. Clearing sent next drops that first load, leaving just what follows the page's
  // creation.
  await vi.advanceTimersByTimeAsync(0);
  sent.length = 0;
  const jumps: number[] = [];
  const page = new ReelsV2PageController<FakeReelPlayer>(bloc, players.create, {
    isActive: true,
    refreshSignal: 0,
    nav,
    ignoreGlobalPause: false,
    ...settings,
  });
  pages.push(page);
  page.mount();
  // This pager records jumps but moves nothing, so a test sees a jump in the jumps array and the
  // page's own idea of its position in currentIndex.
  page.setPager({ pageHeight: 844, scrollTop: 0, jumpTo: (index) => jumps.push(index) });
  // Stands for a swipe: the page change comes first, then the build that asks for players around
  // the new index, then a flush for their async start. It does not touch the pager, so swipes
  // never show up in jumps.
  const goTo = async (index: number) => {
    page.onPageChanged(index, reels);
    page.ensureBuilt();
    await vi.advanceTimersByTimeAsync(0);
  };
  page.ensureBuilt();
  await vi.advanceTimersByTimeAsync(0);
  return { page, players, sent, goTo, jumps, feed };
}

const ten = () => Array.from({ length: 10 }, (_, i) => reelAt(i));

describe('the player window', () => {
  // The built range is index - 1 to index + 2, so index 5 gives 4..7 and index 4 gives 3..6.
  // Player 3 has to be made again on the way back.
  it('keeps players one behind and two ahead: 4 to 5 holds 4..7, back to 4 lets 7 go', async () => {
    const { page, goTo } = await pageOver(ten());
    await goTo(4);
    await goTo(5);
    expect(page.players.liveIndices).toEqual([4, 5, 6, 7]);
    await goTo(4);
    expect(page.players.liveIndices).toEqual([3, 4, 5, 6]);
  });

  // With ten reels the threshold is 10 - 3 = 7, so index 6 asks for nothing and index 7 does.
  // Going back to 6 keeps 5..8 alive, so reel 7 returns on the same player, whose calls are
  // cleared to show only what the return does.
  it('asks for more from three reels before the end, and a reel current again starts from zero', async () => {
    const { players, sent, goTo } = await pageOver(ten());
    await goTo(6);
    expect(sent).not.toContain('LoadMoreReels');
    await goTo(7);
    expect(sent).toContain('LoadMoreReels');
    const seventh = players.made.find((p) => p.url === 'file-7.mp4' && !p.isDisposed)!;
    await goTo(6);
    seventh.calls.length = 0;
    await goTo(7);
    expect(seventh.calls.slice(0, 2)).toEqual(['seek 0', 'play']);
  });

  // Leaving reel 1 at 900 ms cancels its 1,000 ms timer, and reel 2 then stays 3 s. Its timer
  // fires once and is not set again, so one event remains.
  it('records a view after a second, once per visit, and none for a shorter stay', async () => {
    const { sent, goTo } = await pageOver(ten());
    await goTo(1);
    await vi.advanceTimersByTimeAsync(900);
    await goTo(2);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sent.filter((type) => type === 'RecordReelView')).toHaveLength(1);
  });
});

describe('the network coming back', () => {
  afterEach(() => setNetworkReachability(null));

  // A list of one has the threshold 1 - 3 = -2, which index 0 already passes; with ten reels it is
  // 7, which index 0 does not reach. Going offline sends nothing, since the listener returns early
  // until the network is up.
  it.each([
    ['a list of one, as a linked sneak opens', 1, ['LoadMoreReels']],
    ['a list far from its end', 10, []],
  ])('asks for more near the end: %s', async (_, count, asked) => {
    const network = new FakeNetworkReachability();
    setNetworkReachability(network);
    const { sent } = await pageOver(ten().slice(0, count));
    network.setOnLine(false);
    expect(sent).toEqual([]);
    network.setOnLine(true);
    expect(sent).toEqual(asked);
  });

  // The failing mark is lifted before the network returns, so a new attempt would succeed. A reel
  // still failed afterwards therefore shows that no attempt was made, not that a second one
  // failed.
  it.each([
    ['plays again by itself when it failed with the network gone', false, false],
    ['keeps its Retry when it failed with the network up', true, true],
  ])('a reel swiped to that would not load %s', async (_, onlineAtFailure, failedAfter) => {
    const network = new FakeNetworkReachability(onlineAtFailure);
    setNetworkReachability(network);
    const players = new FakePlayers();
    players.failing.add('file-1.mp4');
    const { page, goTo } = await pageOver(ten(), {}, players);
    await goTo(1);
    expect(page.players.isFailed(1)).toBe(true);
    players.failing.delete('file-1.mp4');
    network.setOnLine(false);
    network.setOnLine(true);
    page.ensureBuilt();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.players.isFailed(1)).toBe(failedAfter);
    const current = page.players.current();
    expect(current === null ? null : [current.url, current.value.playing]).toEqual(
      failedAfter ? null : ['file-1.mp4', true],
    );
  });
});

describe('the sneak on screen first', () => {
  const others = (players: FakePlayers) => players.urls.filter((url) => url !== 'file-0.mp4');

  // While the first player is held, ensureBuilt stops after asking for the current reel. Once it
  // has started, two builds in a row check that the neighbours are requested once each and the
  // callback is not repeated.
  it('asks for no other player, and tells of no start, until the current one has a frame', async () => {
    const players = new FakePlayers();
    players.held.add('file-0.mp4');
    const onFirstReelStarted = vi.fn();
    const { page } = await pageOver(ten(), { onFirstReelStarted }, players);
    page.ensureBuilt();
    expect(players.urls).toEqual(['file-0.mp4']);
    expect(onFirstReelStarted).not.toHaveBeenCalled();
    players.made[0]!.finishStart();
    await vi.advanceTimersByTimeAsync(0);
    page.ensureBuilt();
    page.ensureBuilt();
    expect(others(players)).toEqual(['file-1.mp4', 'file-2.mp4']);
    expect(onFirstReelStarted).toHaveBeenCalledTimes(1);
  });

  // A final failure has to open the way for the neighbours just as a first frame does, or one
  // broken reel would keep the rest from loading. The extra ensureBuilt is the build that follows
  // the failure.
  it('lets the others come once the current one has failed for good', async () => {
    const players = new FakePlayers();
    players.failing.add('file-0.mp4');
    const { page } = await pageOver(ten(), {}, players);
    await vi.advanceTimersByTimeAsync(10_000);
    page.ensureBuilt();
    expect(page.players.isFailed(0)).toBe(true);
    expect(others(players)).toEqual(['file-1.mp4', 'file-2.mp4']);
  });
});

describe('a reel that will not play', () => {
  it('falls back from the stream to the file, retries the file once, then fails; Retry starts with the stream', async () => {
    const reel = reelAt(0, true);
    const broken = new FakePlayers();
    broken.failing.add('stream-0.m3u8');
    broken.failing.add('file-0.mp4');
    const { page, players } = await pageOver([reel], {}, broken);
    expect(players.urls).toEqual(['stream-0.m3u8', 'file-0.mp4', 'file-0.mp4']);
    expect(page.players.isFailed(0)).toBe(true);
    // A build asks for a player for the current reel again, but the failure mark must block it, or
    // each redraw would start another round of attempts. The count stays at three until retryReel.
    page.ensureBuilt();
    expect(players.made).toHaveLength(3);
    players.failing.clear();
    page.retryReel(reel, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(players.urls.at(-1)).toBe('stream-0.m3u8');
    expect(page.players.isFailed(0)).toBe(false);
  });

  // A hanging player neither starts nor fails, so only the time limit can end it: at 11,999 ms the
  // stream is still the sole attempt, and one millisecond later the file is tried.
  it('counts a player not ready after 12 s as failed', async () => {
    const slow = new FakePlayers();
    slow.hanging.add('stream-0.m3u8');
    const { players } = await pageOver([reelAt(0, true)], {}, slow);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(players.urls).toEqual(['stream-0.m3u8']);
    await vi.advanceTimersByTimeAsync(1);
    expect(players.urls).toEqual(['stream-0.m3u8', 'file-0.mp4']);
  });

  it('drops a failure mark once another reel stands at that index', async () => {
    const broken = new FakePlayers();
    broken.failing.add('file-0.mp4');
    const { page } = await pageOver([reelAt(0)], {}, broken);
    expect(page.players.isFailed(0)).toBe(true);
    page.players.syncReels([reelAt(9)]);
    expect(page.players.isFailed(0)).toBe(false);
  });
});

describe('sound, holds, focus and the background', () => {
  it('plays muted and says so when the browser refuses sound', async () => {
    const strict = new FakePlayers();
    strict.refuseSound = true;
    const { page } = await pageOver(ten(), {}, strict);
    await vi.advanceTimersByTimeAsync(0);
    expect(ReelsV2PageShared.globalMuted.value).toBe(true);
    expect(page.players.current()?.value.playing).toBe(true);
  });

  // Reel r0 stays at index 0 in both lists, so its mark goes because of the refresh, not because
  // another reel took its place. The reset waits for ids that differ from those noted at the
  // refresh: r0, r1 against r0, r5.
  it('a refresh that brings another list lets every player and failure mark go and shows the first reel', async () => {
    const broken = new FakePlayers();
    broken.failing.add('file-0.mp4');
    const { page, jumps, feed } = await pageOver([reelAt(0), reelAt(1)], {}, broken);
    expect(page.players.isFailed(0)).toBe(true);
    feed.reels = [reelAt(0), reelAt(5)];
    broken.failing.clear();
    page.update({ isActive: true, refreshSignal: 1, nav, ignoreGlobalPause: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.players.isFailed(0)).toBe(false);
    expect(jumps.at(-1)).toBe(0);
    expect(page.currentIndex).toBe(0);
  });

  // Mute is one shared value, so toggling it on the first page must reach the second page's
  // players too. The swipe to 5 then makes new players, which have to start out muted.
  it('mutes every player, also of another page and those made later', async () => {
    const first = await pageOver(ten());
    const second = await pageOver(ten());
    first.page.toggleMute();
    const live = [...first.players.made, ...second.players.made].filter((p) => !p.isDisposed);
    expect(live.every((p) => p.muted === true)).toBe(true);
    await first.goTo(5);
    expect(first.players.made.at(-1)?.muted).toBe(true);
  });

  // Holds are counted: two taken and one released leave one, so the held page stays paused even
  // after a swipe. Releasing the last resumes it synchronously, with no timer flush before the
  // final check.
  it('stays paused while one of two holds remains, and resumes when the last goes; a page that ignores holds plays on', async () => {
    const held = await pageOver(ten());
    const free = await pageOver(ten(), { ignoreGlobalPause: true });
    ReelsV2PageShared.acquirePauseHold();
    ReelsV2PageShared.acquirePauseHold();
    ReelsV2PageShared.releasePauseHold();
    await held.goTo(1);
    await free.goTo(1);
    expect(held.page.players.current()?.value.playing).toBe(false);
    expect(free.page.players.current()?.value.playing).toBe(true);
    ReelsV2PageShared.releasePauseHold();
    expect(held.page.players.current()?.value.playing).toBe(true);
  });

  // An id that is not in the list returns before the pending value is cleared, so a later list can
  // still satisfy it. For r6 the pager is set and the list is already drawn, so the jump happens
  // at once without afterRender.
  it('jumps to a pending reel and clears it; an unknown one stays pending', async () => {
    const { page, jumps } = await pageOver(ten());
    ReelsV2PageShared.pendingFocusReelId.value = 'r-unknown';
    expect(ReelsV2PageShared.pendingFocusReelId.value).toBe('r-unknown');
    ReelsV2PageShared.pendingFocusReelId.value = 'r6';
    expect(jumps).toEqual([6]);
    expect(page.currentIndex).toBe(6);
    expect(ReelsV2PageShared.pendingFocusReelId.value).toBeNull();
  });

  // The focus id is set first and finds nothing, so it stays pending; the created reel then
  // triggers the reload that brings it in. Starting from index 3 makes the final index 0 proof of
  // a move. Reel 5 is already listed, so announcing it sends no event.
  it('a sneak posted while it is open is fetched with the first page and brought on screen', async () => {
    const { page, sent, feed, goTo, jumps } = await pageOver(ten());
    await goTo(3);
    const created = reelAt(99);
    feed.reels = [created, ...ten()];
    ReelsV2PageShared.pendingFocusReelId.value = created.id;
    ReelsV2PageShared.createdReel.value = created;
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toContain('ReelCreated');
    // The jump waits for the new list to be drawn.
    expect(jumps).toEqual([]);
    page.afterRender();
    expect(jumps).toEqual([0]);
    expect(page.currentIndex).toBe(0);
    expect(ReelsV2PageShared.pendingFocusReelId.value).toBeNull();
    sent.length = 0;
    ReelsV2PageShared.createdReel.value = reelAt(5);
    expect(sent).toEqual([]);
  });

  // Returning to the foreground with no current player only asks for a redraw, so the test calls
  // ensureBuilt to have the new player made.
  it('releases every player in the background and makes a fresh one on return', async () => {
    const { page, players, goTo } = await pageOver(ten());
    await goTo(2);
    lifecycle.set('paused');
    expect(page.players.liveIndices).toEqual([]);
    expect(players.made.every((p) => p.isDisposed)).toBe(true);
    lifecycle.set('resumed');
    page.ensureBuilt();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.players.current()?.value.playing).toBe(true);
  });
});
