// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { LiveEndpoints } from '../../config/live-endpoints';
import { NO_CONNECTION_TEXT } from '../../data/datasources/user-facing-error';
import { LiveGiftRemoteDataSourceImpl } from '../../data/datasources/live-gift-remote-data-source';
import { LiveLog } from '../../live-log';
import type { AuthTokenProvider } from '../../ports/auth-token-provider';
import { liveTestSide, type LiveTestSide } from '../../testing/live-test-backend';
import { LiveGiftCubit, SEND_FAILED_TEXT, giftFailureText } from './live-gift-cubit';

/**
 * The cases run LiveGiftCubit against a test backend, with aarav as the viewer who sends gifts and
 * diya as the host whose live he joined. What a case does through the cubit is checked on both
 * sides: in the cubit's state, and in the requests and coin balance the backend holds. Every case
 * gets its own side and session from beforeEach, and whatever it opens leaves an undo step in
 * `cleanups`.
 */
const { aarav: viewerId, diya: hostId } = seededIds;
const signedIn = signedInTestBackend(viewerId);
/**
 * Read at each use, so a case takes the backend `signedIn` holds at that moment and not one
 * captured while the module loads.
 */
const backend = () => signedIn.backend;

let side: LiveTestSide;
let sessionId: string;
const cleanups: Array<() => void> = [];

/**
 * Only the user id matters here: after a lost answer the cubit looks for a gift from this sender,
 * and gives up when the id is empty.
 */
const auth: AuthTokenProvider = {
  getUserId: async () => viewerId,
  getDisplayName: async () => '',
  getProfilePic: async () => '',
};

function giftCubit(): LiveGiftCubit {
  const cubit = new LiveGiftCubit(
    new LiveGiftRemoteDataSourceImpl(side.http, new LiveEndpoints()),
    side.signaling,
    auth,
  );
  cleanups.push(() => cubit.close());
  return cubit;
}

/** A viewer holding exactly `coins`, with the catalogue and the session's feed loaded. */
async function boundWithCoins(coins: number): Promise<LiveGiftCubit> {
  // Crediting 0 changes nothing and returns the balance. The difference credited next may be
  // negative: with 100 held and 40 wanted it is -60.
  const balance = await backend().control.creditCoins(viewerId, 0);
  await backend().control.creditCoins(viewerId, coins - balance);
  const cubit = giftCubit();
  await cubit.loadCatalog();
  await cubit.bindToSession(sessionId);
  return cubit;
}

/**
 * An empty `sessionId` passes the cubit's session filter, which drops an event only when it names
 * a different session.
 */
const event = (giftTxId: string, sessionId = '') => ({
  giftTxId,
  giftId: 'rose',
  senderUserId: 'u',
  sessionId,
});

beforeEach(async () => {
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
  side = await liveTestSide(backend(), viewerId);
  cleanups.push(() => side.socket.disconnect());
  sessionId = await backend().control.startLive(hostId);
  // The HTTP join makes the viewer part of the live, and the emit after it puts his socket in the
  // room where gift events arrive.
  await side.http.post(`/api/live/${sessionId}/join`);
  side.socket.emit('live:join_room', { sessionId });
});
afterEach(() => {
  // `splice(0)` empties the shared array as it hands the steps over, so none of them runs again
  // after the next case.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  vi.restoreAllMocks();
});

describe('gifts of a live', () => {
  it('loads the catalogue once and the feed with limit=20', async () => {
    const cubit = giftCubit();
    await cubit.loadCatalog();
    // The second call returns early because the catalogue is no longer empty, which is why the log
    // below holds one request.
    await cubit.loadCatalog();
    expect(cubit.state.catalog).toHaveLength(8);
    expect(await backend().control.requests('/api/live/gifts')).toHaveLength(1);
    await cubit.bindToSession(sessionId);
    const [feed] = await backend().control.requests(`/api/live/${sessionId}/gifts/feed`);
    expect(feed?.query).toEqual({ limit: '20' });
  });

  it('sends a gift once: debited, the trimmed message sent, one event whichever of send and echo comes first', async () => {
    await backend().control.creditCoins(viewerId, 100);
    const cubit = giftCubit();
    await cubit.loadCatalog();
    await cubit.bindToSession(sessionId);
    expect(await cubit.sendGift('rose', '  well done  ')).toBe(true);
    await vi.waitFor(() => expect(cubit.state.recentEvents.length).toBe(1));
    // The send's own result may have filled the list before its echo arrived. This pause gives a
    // late echo time to come in, so a duplicate would show in the next check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cubit.state.recentEvents).toHaveLength(1);
    expect(cubit.state.lastIncomingEvent).toMatchObject({
      giftName: 'Rose',
      message: 'well done',
      amountCoins: 10,
    });
    const [sent] = await backend().control.requests(`/api/live/${sessionId}/gifts`);
    expect(sent?.body).toEqual({ giftId: 'rose', qty: 1, message: 'well done' });
  });

  it('shows a refusal as the server says it and debits nothing', async () => {
    // 40 coins do not cover a rocket. The refusal is short and has none of the technical marks, so
    // giftFailureText passes it on unchanged; the message of spaces is left out of the request
    // body.
    const cubit = await boundWithCoins(40);
    expect(await cubit.sendGift('rocket', '   ')).toBe(false);
    expect(cubit.state).toMatchObject({
      status: 'error',
      errorMessage: 'Not enough coins for this gift. Top up your wallet and try again.',
    });
    const [sent] = await backend().control.requests(`/api/live/${sessionId}/gifts`);
    expect(sent?.body).toEqual({ giftId: 'rocket', qty: 1 });
    expect(await backend().control.creditCoins(viewerId, 0)).toBe(40);
  });

  // The connection drops around the send: before the server got it, or after it took the coins and
  // before its answer came (with the socket echo here already, or only in the session's feed). An
  // earlier rose of the same viewer is held already and must not pass for this one.
  it.each([
    { drop: 'before the server', echo: false, sent: false, balance: 90 },
    { drop: 'after the server', echo: true, sent: true, balance: 80 },
    { drop: 'after the server', echo: false, sent: true, balance: 80 },
  ])(
    'a send whose answer is lost $drop (echo: $echo) is told sent: $sent',
    async ({ drop, echo, sent, balance }) => {
      // A rose costs 10, so the first send takes 100 to 90. A second one lost before the server
      // leaves 90, while one lost after it leaves 80.
      const cubit = await boundWithCoins(100);
      expect(await cubit.sendGift('rose', '')).toBe(true);
      await vi.waitFor(() => expect(cubit.state.recentEvents).toHaveLength(1));
      const earlier = cubit.state.recentEvents[0]?.giftTxId;
      // With the socket down no echo can arrive, so the cubit can find the second rose only by
      // reading the session's feed.
      if (!echo) side.socket.disconnect();
      const lost = (config: InternalAxiosRequestConfig) =>
        new AxiosError('Network Error', 'ERR_NETWORK', config);
      // Matches the send alone. The feed is read with a GET whose path ends in `/gifts/feed`, so
      // it still gets through and the cubit can look for the lost gift there.
      const isSend = (config: InternalAxiosRequestConfig) =>
        config.method === 'post' && (config.url ?? '').endsWith('/gifts');
      const cut =
        drop === 'before the server'
          ? side.http.interceptors.request.use((config) =>
              isSend(config) ? Promise.reject(lost(config)) : config,
            )
          : side.http.interceptors.response.use(async (answer) => {
              if (!isSend(answer.config)) return answer;
              // Holding the answer until the echo is in the list makes the cubit find the gift
              // among its recent events, without needing the feed.
              if (echo) await vi.waitFor(() => expect(cubit.state.recentEvents).toHaveLength(2));
              throw lost(answer.config);
            });
      expect(await cubit.sendGift('rose', '')).toBe(sent);
      side.http.interceptors.request.eject(cut);
      side.http.interceptors.response.eject(cut);
      expect(cubit.state.status).toBe(sent ? 'ready' : 'error');
      if (sent) {
        // Both roses have the same sender and gift id; only the ids noted before the send tell
        // them apart.
        expect(cubit.state.lastIncomingEvent?.giftTxId).not.toBe(earlier);
        expect(cubit.state.recentEvents).toHaveLength(2);
      } else expect(cubit.state.errorMessage).toBe(NO_CONNECTION_TEXT);
      expect(await backend().control.creditCoins(viewerId, 0)).toBe(balance);
    },
  );

  it('shows the gifts sent while its socket was down once it is back, with those it held', async () => {
    const cubit = await boundWithCoins(100);
    expect(await cubit.sendGift('rose', '')).toBe(true);
    const other = await liveTestSide(backend(), seededIds.priya);
    cleanups.push(() => other.socket.disconnect());
    await other.http.post(`/api/live/${sessionId}/join`);
    await backend().control.creditCoins(seededIds.priya, 100);

    // The chai is sent while this socket is down, so its event is missed and only the feed read on
    // reconnecting can bring it.
    side.socket.disconnect();
    await other.http.post(`/api/live/${sessionId}/gifts`, { giftId: 'chai', qty: 1 });
    side.socket.connect();

    await vi.waitFor(() => expect(cubit.state.recentEvents.map((e) => e.giftId)).toEqual(['chai', 'rose']));
    // Loading the feed changes the list but not `lastIncomingEvent`, so the caught-up chai is not
    // presented as a gift that just arrived.
    expect(cubit.state.lastIncomingEvent?.giftId).toBe('rose');
  });

  it('de-duplicates incoming events by giftTxId, keeps 50 and drops another session’s', () => {
    const cubit = giftCubit();
    // Not awaited: the session id is set before the first await inside, so the filter already
    // works for the events that follow in the same tick.
    void cubit.bindToSession('s-1');
    // Ids run from tx-0 to tx-50, 51 events for 50 places, so the oldest, tx-0, falls off.
    for (let i = 0; i < 51; i++) cubit.onGiftEvent(event(`tx-${i}`));
    expect(cubit.state.recentEvents).toHaveLength(50);
    // tx-10 is still held, so it moves to the front instead of being added, and the length stays
    // 50.
    cubit.onGiftEvent(event('tx-10', 's-1'));
    expect(cubit.state.recentEvents.map((e) => e.giftTxId).slice(0, 2)).toEqual(['tx-10', 'tx-50']);
    expect(cubit.state.recentEvents).toHaveLength(50);
    cubit.onGiftEvent(event('tx-other', 's-2'));
    expect(cubit.state.recentEvents[0]?.giftTxId).toBe('tx-10');
  });

  // The limit is 140 characters, so 141 is the shortest text refused for its length. The third row
  // is caught by its technical marks and the last for being empty.
  it.each([
    ['Not enough coins', 'Not enough coins'],
    ['x'.repeat(141), SEND_FAILED_TEXT],
    ['TypeError: Exception: boom', SEND_FAILED_TEXT],
    ['', SEND_FAILED_TEXT],
  ])('words a failed send %j as %j', (text, shown) => {
    expect(giftFailureText(new Error(text))).toBe(shown);
  });
});
