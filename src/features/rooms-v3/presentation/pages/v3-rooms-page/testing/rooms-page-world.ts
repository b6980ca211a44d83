/*
 * Builds a V3RoomsPageState over controllable fakes, so a test decides when requests settle, time
 * passes, a pushed page closes or the app changes state. Page requests collect in asks and stay
 * pending until answer, fail or a direct resolve settles them. The setters change closure
 * variables that the seams read when called, so a change made after construction counts from the
 * next read. answer, fail and elapse advance vitest's timers, so fake timers must be switched on
 * first.
 */
import { vi } from 'vitest';
import type { AppLifecycleListener, AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { V3AudioRoomSession } from '../../../../data/v3-audio-room-session';
import { V3CurrentRoom } from '../../../../data/v3-current-room';
import type { V3RoomCategory } from '../../../../domain/v3-room-category';
import type { V3RoomCodeMatch } from '../../../../domain/v3-room-code-match';
import { V3RoomSummary, type V3RoomSummaryFields } from '../../../../domain/v3-room-summary';
import type { V3RoomsBatch } from '../../../../domain/v3-rooms-batch';
import type { V3RoomsInterestsCatalogue, V3RoomsPageSeams } from '../v3-rooms-page-seams';
import { V3RoomsPageState, type V3RoomsPageOptions } from '../v3-rooms-page-state';

/**
 * The given fields are spread last, so they override any default, including id and the name made
 * from it. Without fields the room is public, has one participant and has no participant limit, so
 * it can't count as full.
 */
export function room(id: string, fields: Partial<V3RoomSummaryFields> = {}): V3RoomSummary {
  return new V3RoomSummary({
    id,
    roomCode: null,
    isPermanent: false,
    boostedUntil: null,
    isPrivate: false,
    name: `Room ${id}`,
    topic: null,
    hostName: null,
    category: null,
    extraTopics: [],
    participantCount: 1,
    faces: [],
    speakingName: null,
    maxParticipants: null,
    ...fields,
  });
}

/**
 * One captured page request together with the two functions that settle its promise. Keeping an
 * older PageAsk lets a test answer requests out of order.
 */
export interface PageAsk {
  readonly category: V3RoomCategory | null;
  readonly query: string;
  readonly cursor: string | null;
  resolve(batch: V3RoomsBatch): void;
  reject(error: unknown): void;
}

/** A lifecycle the test moves by hand. */
export class FakeLifecycle {
  state: AppLifecycleState = 'resumed';
  /**
   * A Set holds a listener once even if it subscribes twice, and one unsubscribe then removes it.
   */
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  move(state: AppLifecycleState): void {
    // The state changes before the listeners run, so a listener that reads state sees the same
    // value it is passed.
    this.state = state;
    // Looping over a copy keeps the round fixed when a listener subscribes or unsubscribes while
    // it is being called.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The Rooms tab's state over fakes: every page request waits until the test answers it. */
export function roomsPageWorld(options: Partial<V3RoomsPageOptions> = {}) {
  const asks: PageAsk[] = [];
  const endedListeners = new Set<(id: string) => void>();
  const lifecycle = new FakeLifecycle();
  const held = new V3CurrentRoom();
  // The page's clock starts at 0 and is moved by elapse alone. Advancing vitest's timers directly
  // fires timers but leaves this value where it was.
  let now = 0;
  let routeCurrent = true;
  let inCall = false;
  let promptShown = false;
  let catalogue: V3RoomsInterestsCatalogue = { options: [], selected: [] };
  const pushed: Array<{ location: string; extra: unknown; close: () => void }> = [];
  // Answers for roomByCode by code: an Error is thrown, a match is returned, and a code without an
  // entry is reported as missing.
  const codeAnswers = new Map<number, V3RoomCodeMatch | Error>();
  // Checked with satisfies instead of a type annotation, so the mocks keep their own types and
  // tests can still call methods such as mockResolvedValueOnce on them.
  const seams = {
    source: {
      page: vi.fn(
        ({
          category = null,
          query = '',
          cursor = null,
        }: { category?: V3RoomCategory | null; query?: string; cursor?: string | null } = {}) =>
          new Promise<V3RoomsBatch>((resolve, reject) => {
            // A promise's executor runs synchronously, so the request is in asks as soon as page
            // has been called, before anything is awaited. Omitted options are recorded as null or
            // an empty string.
            asks.push({ category, query, cursor, resolve, reject });
          }),
      ),
      roomByCode: vi.fn(async (code: number) => {
        const answer = codeAnswers.get(code) ?? { code, status: 'missing' as const, summary: null };
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      myRooms: vi.fn(async () => [] as V3RoomSummary[]),
      topics: vi.fn(async () => [] as V3RoomCategory[]),
    },
    held,
    roomEnded: (listener: (id: string) => void) => {
      endedListeners.add(listener);
      return () => endedListeners.delete(listener);
    },
    lifecycle,
    inCall: () => inCall,
    toast: vi.fn((message: string) => void message),
    showFullSheet: vi.fn(async () => undefined),
    pushPage: vi.fn(
      (location: string, extra: unknown) =>
        new Promise<void>((resolve) => {
          // The push stays pending until the test calls close, which stands for the user leaving
          // the opened page.
          pushed.push({ location, extra, close: resolve });
        }),
    ),
    isRouteCurrent: () => routeCurrent,
    closeKeyboard: vi.fn(),
    readPromptShown: vi.fn(async () => promptShown),
    markPromptShown: vi.fn(async () => {
      promptShown = true;
    }),
    loadInterests: vi.fn(async () => catalogue),
    pickInterests: vi.fn(async () => false),
    now: () => now,
  } satisfies V3RoomsPageSeams;
  // Options come last, so a test can start the page inactive or change the 25 second refresh
  // interval.
  const page = new V3RoomsPageState(seams, { active: true, autoRefreshMs: 25_000, ...options });

  return {
    page,
    seams,
    asks,
    held,
    lifecycle,
    pushed,
    codeAnswers,
    /** The newest page request still waiting. */
    get lastAsk(): PageAsk {
      // Settled requests stay in asks, so its length counts the page requests made so far.
      // Settling the same one twice has no effect.
      const ask = asks[asks.length - 1];
      if (!ask) throw new Error('no page was asked for');
      return ask;
    },
    // By default the total equals the number of rooms given and there is no next page; pass next
    // to make further paging possible.
    async answer(
      rooms: readonly V3RoomSummary[],
      { total = rooms.length, next = null as string | null } = {},
    ) {
      this.lastAsk.resolve({ rooms, total, nextCursor: next });
      // Advancing by zero lets the promise callbacks run, so the page has taken in the batch by
      // the time the test continues.
      await vi.advanceTimersByTimeAsync(0);
    },
    async fail(error: unknown = new Error('offline')) {
      this.lastAsk.reject(error);
      await vi.advanceTimersByTimeAsync(0);
    },
    async elapse(ms: number) {
      // The clock jumps before the timers fire, so a callback sees the end of the span: during
      // elapse(25_000) from 0, a timer due at 10 000 already reads 25 000.
      now += ms;
      await vi.advanceTimersByTimeAsync(ms);
    },
    endRoom(id: string) {
      for (const listener of [...endedListeners]) listener(id);
    },
    setRouteCurrent(value: boolean) {
      routeCurrent = value;
    },
    setInCall(value: boolean) {
      inCall = value;
    },
    setCatalogue(value: V3RoomsInterestsCatalogue) {
      catalogue = value;
    },
    setPromptShown(value: boolean) {
      promptShown = value;
    },
    /** Holds a running visit of the room, as a minimised room would be. */
    hold(id: string, summary: V3RoomSummary | null = null) {
      // Carries just the members a test needs of a session, hence the cast below. It is returned
      // so that a test can check whether leave was called.
      const session = { held: true, leave: vi.fn(async () => undefined), dispose: vi.fn() };
      held.value = { id, session: session as unknown as V3AudioRoomSession, summary };
      return session;
    },
  };
}

export type RoomsPageWorld = ReturnType<typeof roomsPageWorld>;
