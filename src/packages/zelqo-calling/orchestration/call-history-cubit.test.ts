// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { CallConfig } from '../config/call-config';
import { CallEndpoints } from '../config/call-endpoints';
import { CallKitBranding } from '../config/call-kit-branding';
import { CallRemoteDataSource } from '../data/call-remote-data-source';
import { CallRepositoryImpl } from '../data/call-repository-impl';
import type { CallRepository } from '../domain/call-repository';
import { CallHistoryCubit } from './call-history-cubit';
import { CallHistoryStatus } from './call-history-state';

const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Backend and token are read on each call, not once when the module loads.
 */
function http(): AxiosInstance {
  const { backend, token } = signedIn;
  return axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
}

/**
 * Builds the real repository over HTTP, so these tests also cover the query sent and the parsing
 * of rows, cursor and error message.
 */
function repository(): CallRepository {
  const config = new CallConfig(
    signedIn.backend.origin,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key'),
    9,
    6,
    () => 'device-7',
    () => ({}),
  );
  return new CallRepositoryImpl(new CallRemoteDataSource(http(), config));
}

/** Rings Diya `count` times and gives up each time; returns the call ids, newest first. */
async function placeGivenUpCalls(count: number): Promise<string[]> {
  // Calls are placed one after another, since the returned order must match the server's. Each id
  // goes to the front, so index 0 is the newest call and index 19 the last row of a full first
  // page.
  const client = http();
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const placed = await client.post<{ data: { roomId: string; callId: string } }>('/api/calls/initiate', {
      receiverId: seededIds.diya,
      callType: 'video',
    });
    await client.post('/api/calls/end', { roomId: placed.data.data.roomId });
    ids.unshift(placed.data.data.callId);
  }
  return ids;
}

/**
 * Gives the query of each history request that reached the server; the values are strings, hence
 * '20' in the expectations.
 */
async function historyRequests(): Promise<unknown[]> {
  const requests = await signedIn.backend.control.requests('/api/calls/history');
  return requests.map((request) => request.query);
}

const ids = (cubit: CallHistoryCubit) => cubit.state.items.map((item) => item.id);

describe('CallHistoryCubit', () => {
  it('loads pages of 20 by cursor until the server has no more', async () => {
    // 23 calls make one full page of 20 and a last page of 3.
    const placed = await placeGivenUpCalls(23);
    const cubit = new CallHistoryCubit(repository());
    const statuses: CallHistoryStatus[] = [];
    cubit.subscribe(() => statuses.push(cubit.state.status));

    await cubit.load();
    expect(statuses).toEqual([CallHistoryStatus.loading, CallHistoryStatus.loaded]);
    expect(ids(cubit)).toEqual(placed.slice(0, 20));
    // The cursor is the id of the last row held, here the twentieth.
    expect(cubit.state.nextCursor).toBe(placed[19]);

    await cubit.loadMore();
    expect(ids(cubit)).toEqual(placed);
    expect(cubit.state).toMatchObject({ nextCursor: null, isLoadingMore: false });

    // With a null cursor `loadMore` returns before asking the repository, so the request list
    // still has two entries.
    await cubit.loadMore();
    expect(await historyRequests()).toEqual([{ limit: '20' }, { limit: '20', cursor: placed[19] }]);
  });

  it('asks for one next page while one is loading', async () => {
    await placeGivenUpCalls(21);
    const cubit = new CallHistoryCubit(repository());
    await cubit.load();
    // The first call sets `isLoadingMore` before it first awaits, so the second one, started in
    // the same turn, sees the flag and returns. That leaves two requests: the first page and one
    // next page.
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    expect(cubit.state.items).toHaveLength(21);
    expect(await historyRequests()).toHaveLength(2);
  });

  it('replaces the rows with the first page on a refresh', async () => {
    const first = await placeGivenUpCalls(21);
    const cubit = new CallHistoryCubit(repository());
    await cubit.load();
    await cubit.loadMore();
    // This call is placed after both pages were loaded, so only a new first page can bring it in.
    const newer = await placeGivenUpCalls(1);

    await cubit.load();
    expect(ids(cubit)).toEqual([...newer, ...first].slice(0, 20));
    // The page now holds the new call and the 19 newest earlier ones, indexes 0 to 18, so its
    // cursor is `first[18]`. The two rows beyond it are gone from the state until the next
    // `loadMore`.
    expect(cubit.state.nextCursor).toBe(first[18]);
  });

  it.each([
    {
      name: "the server's message",
      answer: { status: 503, body: { message: 'History is resting' } },
      shown: 'History is resting',
    },
    {
      name: 'the client text when the server sent none',
      answer: { status: 500, body: {} },
      shown: 'Call request failed',
    },
  ])('shows $name when the first page fails, keeping the rows held', async ({ answer, shown }) => {
    await placeGivenUpCalls(2);
    const cubit = new CallHistoryCubit(repository());
    await cubit.load();
    // The scripted answer is set after a good load, so there are two rows to keep when the second
    // load fails. It serves one request; the third load reaches the normal answer again.
    await signedIn.backend.control.script({ path: '/api/calls/history', ...answer });

    await cubit.load();
    expect(cubit.state).toMatchObject({ status: CallHistoryStatus.error, error: shown });
    expect(cubit.state.items).toHaveLength(2);

    await cubit.load();
    expect(cubit.state).toMatchObject({ status: CallHistoryStatus.loaded, error: null });
  });

  it('names any other failure in its own words', async () => {
    const cubit = new CallHistoryCubit({
      // The cubit needs nothing but `getCallHistory`, so a plain object will do. A `TypeError` is
      // not a `CallApiException`, so its text is replaced by the fixed message.
      getCallHistory: () => Promise.reject(new TypeError('x is undefined')),
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({
      status: CallHistoryStatus.error,
      error: 'Could not load your call history',
    });
  });

  it('keeps the cursor after a failed next page, so that the next scroll retries', async () => {
    const placed = await placeGivenUpCalls(21);
    const cubit = new CallHistoryCubit(repository());
    await cubit.load();
    // Dropping the request makes the next page fail without an answer; `loadMore` then only resets
    // `isLoadingMore`, leaving status, rows and error alone.
    await signedIn.backend.control.script({ path: '/api/calls/history', drop: true });

    await cubit.loadMore();
    expect(cubit.state).toMatchObject({
      status: CallHistoryStatus.loaded,
      nextCursor: placed[19],
      isLoadingMore: false,
      error: null,
    });
    // The retry uses the kept cursor `placed[19]` and adds the one remaining row, with no row
    // missing or doubled.
    await cubit.loadMore();
    expect(ids(cubit)).toEqual(placed);
  });

  it('emits nothing once closed while a page was on its way', async () => {
    await placeGivenUpCalls(1);
    const cubit = new CallHistoryCubit(repository());
    const loading = cubit.load();
    // `load` emits the loading state before its first await, so this snapshot already has that
    // status. The check by identity then shows that the late page caused no further emit.
    const before = cubit.state;
    cubit.dispose();
    await loading;
    expect(cubit.state).toBe(before);
  });
});
