// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FollowRemoteDataSourceImpl } from '../../data/datasources/follow-remote-data-source-impl';
import { FollowListKind } from '../../domain/follow-list-kind';
import { FollowersListBloc } from './followers-list-bloc';
import {
  FollowersListMoreRequested,
  FollowersListRequested,
  FollowersListRowFollowToggled,
} from './followers-list-event';
import type { FollowersListState } from './followers-list-state';
import { FollowersListStatus } from './followers-list-status';

const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A function, so the backend is read when a test asks for it and not while the module loads.
 */
const control = () => signedIn.backend.control;
const LIST = '/api/follow/following/u1';

/**
 * Ids count up from the start value: rows(50, 50) gives r50 to r99, so successive pages never
 * share an id.
 */
function rows(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, mobile: '' }));
}

/**
 * Each test builds its own bloc, so no rows, error or generation carry over.
 */
function bloc(): FollowersListBloc {
  return new FollowersListBloc(new FollowRemoteDataSourceImpl(signedIn.client.api));
}

/** Adds the event and waits until the holder settles in a state that is no longer loading. */
async function settle(holder: FollowersListBloc, add: () => void): Promise<FollowersListState> {
  const settled = new Promise<FollowersListState>((resolve) => {
    // Waits for the first emitted state that is neither loading nor loadingMore; an error state
    // therefore counts as settled too.
    const stop = holder.subscribe(() => {
      const { status } = holder.state;
      if (status !== FollowersListStatus.loading && status !== FollowersListStatus.loadingMore) {
        stop();
        resolve(holder.state);
      }
    });
  });
  // Added only once the subscription stands, so a state emitted at once is not missed.
  add();
  return settled;
}

describe('FollowersListBloc', () => {
  it('pages with offsets of 50 until the total, then stops', async () => {
    // The pages of 50, 50 and 20 rows add up to the total of 120, so only the third one reaches
    // the end.
    await control().script([
      { path: LIST, body: { following: rows(0, 50), totalCount: 120 } },
      { path: LIST, body: { following: rows(50, 50), totalCount: 120 } },
      { path: LIST, body: { following: rows(100, 20), totalCount: 120 } },
    ]);
    const holder = bloc();
    const first = await settle(holder, () =>
      holder.add(new FollowersListRequested('u1', FollowListKind.following)),
    );
    expect([first.status, first.items.length, first.hasReachedMax]).toEqual([
      FollowersListStatus.loaded,
      50,
      false,
    ]);
    await settle(holder, () => holder.add(new FollowersListMoreRequested()));
    const last = await settle(holder, () => holder.add(new FollowersListMoreRequested()));
    expect([last.items.length, last.hasReachedMax]).toEqual([120, true]);
    // Each offset equals the rows held before that request, and arrives as text because it travels
    // in the query string.
    const offsets = (await control().requests(LIST)).map((request) => request.query.offset);
    expect(offsets).toEqual(['0', '50', '100']);
  });

  it('stops at an empty page, and keeps rows and the error after a failed one', async () => {
    // The second answer fails, and the third is empty although the total promises 70 more rows.
    await control().script([
      { path: LIST, body: { following: rows(0, 50), totalCount: 120 } },
      { path: LIST, status: 409, body: { message: 'Try again soon' } },
      { path: LIST, body: { following: [], totalCount: 120 } },
    ]);
    const holder = bloc();
    await settle(holder, () => holder.add(new FollowersListRequested('u1', FollowListKind.following)));
    const failed = await settle(holder, () => holder.add(new FollowersListMoreRequested()));
    // A failed later page goes back to loaded instead of error, so the 50 rows stay and the next
    // request can try the same offset again.
    expect([failed.status, failed.items.length, failed.error]).toEqual([
      FollowersListStatus.loaded,
      50,
      'Try again soon',
    ]);
    const empty = await settle(holder, () => holder.add(new FollowersListMoreRequested()));
    // With 50 of 120 rows held, only the empty page can set hasReachedMax. The earlier error
    // remains because a successful later page does not clear it; only loadFirst does.
    expect([empty.items.length, empty.hasReachedMax, empty.error]).toEqual([50, true, 'Try again soon']);
  });

  it('loads the seeded followers in one page and rewrites a toggled row only', async () => {
    const holder = bloc();
    const state = await settle(holder, () =>
      holder.add(new FollowersListRequested(seededIds.aarav, FollowListKind.followers)),
    );
    // Five rows against a total of five end the paging after one request.
    expect([state.items.length, state.totalCount, state.hasReachedMax]).toEqual([5, 5, true]);
    holder.add(new FollowersListRowFollowToggled(seededIds.arjun, false, true));
    // A toggle sends no request and passes through no loading state, so yielding one microtask is
    // enough here and settle is not needed.
    await Promise.resolve();
    const arjun = holder.state.items.find((row) => row.id === seededIds.arjun);
    expect([arjun?.isFollowing, arjun?.hasRequested]).toEqual([false, true]);
    // Loaded rows start with hasRequested null, so counting the others shows how many rows the
    // toggle rewrote.
    expect(holder.state.items.filter((row) => row.hasRequested !== null)).toHaveLength(1);
  });

  it('drops the late answer of a list asked for before the one shown', async () => {
    // The answer for u1 is held back 300 ms so that it arrives after the one for u2.
    await control().script([
      { path: LIST, delayMs: 300, body: { following: rows(0, 3), totalCount: 3 } },
      { path: '/api/follow/following/u2', body: { following: rows(10, 1), totalCount: 1 } },
    ]);
    const holder = bloc();
    // Not awaited, so both requests are under way together and the second one outdates the first.
    holder.add(new FollowersListRequested('u1', FollowListKind.following));
    const shown = await settle(holder, () =>
      holder.add(new FollowersListRequested('u2', FollowListKind.following)),
    );
    // Waiting 400 ms outlasts the 300 ms delay. The toBe check then compares identity, proving
    // that the late answer emitted no new state.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(holder.state).toBe(shown);
    expect(shown.items.map((row) => row.id)).toEqual(['r10']);
  });

  it('shows the user text of a failed first page', async () => {
    await control().script({ path: LIST, status: 500, body: { message: 'Lists are resting' } });
    const holder = bloc();
    const state = await settle(holder, () =>
      holder.add(new FollowersListRequested('u1', FollowListKind.following)),
    );
    // With no rows to keep, a failed first page ends in the error status, unlike a failed later
    // page.
    expect([state.status, state.error, state.items]).toEqual([
      FollowersListStatus.error,
      'Lists are resting',
      [],
    ]);
  });

  it('does nothing for more before a first request, and nothing once closed', async () => {
    const holder = bloc();
    // No user id is set before the first request, so loadMore returns without fetching.
    holder.add(new FollowersListMoreRequested());
    holder.dispose();
    holder.add(new FollowersListRequested('u1', FollowListKind.following));
    // Gives a request sent by mistake time to reach the backend before its log is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(holder.state.status).toBe(FollowersListStatus.initial);
    expect(await control().requests(LIST)).toEqual([]);
  });
});
