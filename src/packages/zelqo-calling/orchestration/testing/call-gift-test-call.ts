/*
 * Sets up gift tests against a real local backend: signed-in people with their own REST client and
 * socket, a running call between two of them, and a look at the gift requests the backend
 * received. `giftTestCall` registers its own hooks, so it has to be called while tests are being
 * collected, not inside one. People are created per test, and the hook after each test closes what
 * they opened.
 */
import axios, { type AxiosInstance } from 'axios';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { CallEndpoints } from '../../config/call-endpoints';
import { CallGiftRemoteDataSource } from '../../data/call-gift-remote-data-source';
import { CallGiftRepositoryImpl } from '../../data/call-gift-repository-impl';
import type { SignalingTransport } from '../../ports/signaling-transport';
import { CallGiftCubit, type CallGiftDeps } from '../call-gift-cubit';

/** One signed-in person of a gift test: their REST client and their own socket. */
export interface GiftTestParty {
  readonly userId: string;
  readonly http: AxiosInstance;
  /** Call signals over this person's socket. */
  readonly signaling: SignalingTransport;
  /** A gift state holder of this person, closed after the test. */
  cubit(callId: () => string | null, overrides?: Partial<CallGiftDeps>): CallGiftCubit;
  /** The balances the holder's sink received. */
  readonly pushedBalances: number[];
}

export interface GiftTestCall {
  readonly backend: TestBackend;
  /** Aarav calls Diya and Diya answers; both are connected on their sockets. */
  runningCall(): Promise<{ callId: string; aarav: GiftTestParty; diya: GiftTestParty }>;
  /** The bodies of the gift sends the backend received, oldest first. */
  sentGifts(callId: string): Promise<unknown[]>;
}

function socketSignaling(socket: Socket): SignalingTransport {
  return {
    on(event, handler) {
      // A new listener for each subscription, so `cancel` takes off exactly this one even when the
      // same handler was subscribed twice.
      const listener = (payload: unknown) => handler(payload);
      socket.on(event, listener);
      return { cancel: () => void socket.off(event, listener) };
    },
  };
}

/** One local backend per test file, reset before every test; sockets and holders go after each. */
export function giftTestCall(): GiftTestCall {
  let started: TestBackend | null = null;
  const sockets: Socket[] = [];
  const cubits: CallGiftCubit[] = [];
  // Looked up on each use, because `started` is filled by the `beforeAll` hook, long after
  // `giftTestCall` has returned.
  const backend = () => {
    if (!started) throw new Error('The test backend is not started yet.');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => backend().control.reset());
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its items, so nothing is closed again after
    // the next test. The holders close before the sockets they listen on are disconnected.
    for (const cubit of cubits.splice(0)) await cubit.close();
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  async function party(userId: string): Promise<GiftTestParty> {
    const { origin, control } = backend();
    const token = (await control.session(userId, 3600)).accessToken;
    const http = axios.create({ baseURL: origin, headers: { Authorization: `Bearer ${token}` } });
    // `forceNew` gives each person a separate connection, although both use the same origin.
    const socket = io(origin, { transports: ['websocket'], auth: { token }, forceNew: true });
    // Noted before the wait below, so a socket that fails to connect is still disconnected after
    // the test.
    sockets.push(socket);
    // Whichever event comes first settles the wait; a refused connection fails the test at once
    // instead of leaving it to time out.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const giftRepository = new CallGiftRepositoryImpl(
      new CallGiftRemoteDataSource(http, new CallEndpoints()),
    );
    const pushedBalances: number[] = [];
    const signaling = socketSignaling(socket);
    return {
      userId,
      http,
      signaling,
      pushedBalances,
      cubit(callIdProvider, overrides = {}) {
        // The overrides come last and win over the defaults; with a `balanceSink` of its own, a
        // holder adds nothing to `pushedBalances`.
        const cubit = new CallGiftCubit({
          callIdProvider,
          balanceSink: (balance) => void pushedBalances.push(balance),
          giftRepository,
          signaling,
          auth: { getUserId: async () => userId },
          ...overrides,
        });
        cubits.push(cubit);
        return cubit;
      },
    };
  }

  return {
    // A getter, so reading `backend` too early throws, while merely creating this object does not.
    get backend() {
      return backend();
    },
    async runningCall() {
      // `party` resolves only once its socket is connected, so both people can receive signals
      // before the call is placed.
      const aarav = await party(seededIds.aarav);
      const diya = await party(seededIds.diya);
      type Placed = { data: { callId: string; roomId: string } };
      // The first `data` is the axios response body, the second the field inside it that holds the
      // ids.
      const placed = (
        await aarav.http.post<Placed>('/api/calls/initiate', { receiverId: diya.userId, callType: 'video' })
      ).data.data;
      await diya.http.post('/api/calls/answer', { roomId: placed.roomId });
      // Comes after the call has been placed and answered, so those set-up requests are not left
      // among the ones a test looks at.
      await backend().control.clearRequests();
      return { callId: placed.callId, aarav, diya };
    },
    async sentGifts(callId) {
      // The id is encoded so that it stays one segment of the path.
      const path = `/api/calls/${encodeURIComponent(callId)}/gifts`;
      return (await backend().control.requests(path)).map((request) => request.body);
    },
  };
}
