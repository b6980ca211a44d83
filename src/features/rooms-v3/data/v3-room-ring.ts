/*
 * Carries an incoming room ring from push data to the phone's call screen, then turns what happens
 * on that screen into an answer for the server and, on accept, the opening of the room. Screen
 * events reach the class through the handler that `install` registers, and both the accept path
 * and the decline or missed path pass one first-time check. The state is static, so the whole
 * process shares one set of answered rings. `install` comes before any accept that should lead
 * somewhere, because the default room opener only logs a warning.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { roomPathSegment } from '@features/audio-room-v2/data/datasources/room-path-segment';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { CallKitController } from '@packages/zelqo-calling/callkit/call-kit-controller';
import { AUDIO_ROOM_RING_KIND, extraOf } from '@packages/zelqo-calling/callkit/ring-extra';
import { isValidRingId } from '@packages/zelqo-calling/callkit/ring-id';
import {
  readRoomRingPush,
  roomRingIds,
  roomRingRemaining,
  roomRingSettings,
  roomRingToShow,
  type RoomRingPush,
} from '@packages/zelqo-calling/callkit/room-ring-settings';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import {
  getPhoneCallScreen,
  type IncomingCallSettings,
  type PhoneCallScreenEvent,
  type PhoneCallScreenPort,
} from '@platform/phone-call-screen/phone-call-screen-port';

const TAG = 'V3RoomRing';
const OPEN_DELAY_MS = 600;
/**
 * Longest wait for the app to come to the front after an accept. After these two minutes the room
 * is not opened, though the accept was already sent.
 */
const FOREGROUND_WAIT_MS = 120_000;

export type V3RoomRingAnswer = 'accepted' | 'declined' | 'missed';

/** What the ring reaches outside itself; the app's own by default, fakes in tests. */
export interface V3RoomRingCollaborators {
  readonly screen: () => PhoneCallScreenPort;
  readonly lifecycle: () => AppLifecycle;
  readonly respond: (roomId: string, ringId: string, action: V3RoomRingAnswer) => Promise<unknown>;
  /** `NotificationService.navigateToAudioRoom`. */
  readonly openRoom: (roomId: string) => void | Promise<void>;
  readonly setHandler: (handler: (event: PhoneCallScreenEvent) => Promise<void>) => void;
  readonly now: () => number;
}

function postAnswer(roomId: string, ringId: string, action: V3RoomRingAnswer): Promise<unknown> {
  return sl
    .get(dioClientToken)
    .api.post(`/api/audio-rooms/${roomPathSegment(roomId)}/ring/respond`, { ringId, action });
}

const defaults: V3RoomRingCollaborators = {
  screen: getPhoneCallScreen,
  lifecycle: getAppLifecycle,
  respond: postAnswer,
  openRoom: () => {
    AppLogger.warning('Room ring cannot open a room: no room opener installed', TAG);
  },
  // The controller has one handler slot, so a later assignment replaces the earlier handler.
  setHandler: (handler) => {
    CallKitController.roomRingHandler = handler;
  },
  now: () => Date.now(),
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The side of a friend rung into a room: the phone's call screen, the answer and the way in. */
export class V3RoomRing {
  /** Rings answered to the server, accepted or cancelled: each is answered once. */
  private static handled = new Set<string>();
  /** Rings whose call screen this app ended itself: their "ended" is no decline. */
  private static selfEnded = new Set<string>();
  private static installed = false;
  private static with: V3RoomRingCollaborators = defaults;

  /**
   * Only the first call counts; a later one returns early and its collaborators are ignored. The
   * collaborators are merged before the handler is set and the resume starts, because both work
   * through `with`.
   */
  static install(collaborators: Partial<V3RoomRingCollaborators> = {}): void {
    if (V3RoomRing.installed) return;
    V3RoomRing.installed = true;
    V3RoomRing.with = { ...defaults, ...collaborators };
    V3RoomRing.with.setHandler((event) => V3RoomRing.onEvent(event));
    void V3RoomRing.resumeAccepted();
  }

  /**
   * Does nothing when `roomRingToShow` gives no settings for this push, this time and this call
   * state. A screen that fails to show is logged, so that failure does not reach the caller.
   */
  static async showFromPush(
    data: Readonly<Record<string, unknown>>,
    { inCall = false }: { inCall?: boolean } = {},
  ): Promise<void> {
    const settings = roomRingToShow(data, V3RoomRing.with.now(), inCall);
    if (!settings) return;
    try {
      await V3RoomRing.with.screen().showIncoming(settings);
    } catch (error) {
      AppLogger.warning('Room ring failed to show', TAG, undefined, error);
    }
  }

  static async cancel(data: Readonly<Record<string, unknown>>): Promise<void> {
    const { ringId } = readRoomRingPush(data);
    if (!isValidRingId(ringId)) return;
    // Both marks are set before the screen is ended, because its "ended" event can arrive while
    // `endScreen` is still pending and would otherwise be reported as a decline.
    V3RoomRing.selfEnded.add(ringId);
    V3RoomRing.handled.add(ringId);
    await V3RoomRing.endScreen(ringId);
  }

  static params(durationMs: number, push: RoomRingPush): IncomingCallSettings {
    return roomRingSettings(durationMs, push);
  }

  /** The ring's duration from its expiry in epoch milliseconds, a number or its text. */
  static remaining(expiresAt: string | number | null | undefined): number | null {
    // Null and undefined become empty text and a number becomes its digits, so the parser gets one
    // type.
    return roomRingRemaining(expiresAt == null ? '' : String(expiresAt), V3RoomRing.with.now());
  }

  private static async onEvent(event: PhoneCallScreenEvent): Promise<void> {
    const ids = roomRingIds(event.body);
    if (!ids) return;
    const { ringId, roomId } = ids;
    switch (event.kind) {
      case 'accept':
        return V3RoomRing.accept(ringId, roomId);
      case 'decline':
        return V3RoomRing.report(ringId, roomId, 'declined');
      case 'ended':
        // `delete` returns true only when the mark was there, so one mark swallows one "ended"
        // event. Without a mark, "ended" counts as a decline.
        if (V3RoomRing.selfEnded.delete(ringId)) return;
        return V3RoomRing.report(ringId, roomId, 'declined');
      case 'timeout':
        return V3RoomRing.report(ringId, roomId, 'missed');
      default:
        return;
    }
  }

  private static async report(ringId: string, roomId: string, action: V3RoomRingAnswer): Promise<void> {
    if (!V3RoomRing.firstTime(ringId)) return;
    await V3RoomRing.respond(roomId, ringId, action);
  }

  /**
   * A failed answer is only logged. The ring stays in `handled`, so a later event for it does not
   * send the answer again.
   */
  private static async respond(roomId: string, ringId: string, action: V3RoomRingAnswer): Promise<void> {
    try {
      await V3RoomRing.with.respond(roomId, ringId, action);
    } catch (error) {
      AppLogger.debug(`Room ring respond failed: ${String(error)}`, TAG);
    }
  }

  private static async accept(ringId: string, roomId: string): Promise<void> {
    if (!V3RoomRing.firstTime(ringId)) return;
    // Not awaited, so the server hears the accept at once even if the app takes long to come
    // forward. `respond` catches its own failures, so nothing is left unhandled.
    void V3RoomRing.respond(roomId, ringId, 'accepted');
    const inFront = await V3RoomRing.waitForForeground();
    // The screen is ended whether or not the app came to the front; only the opening of the room
    // depends on that.
    V3RoomRing.selfEnded.add(ringId);
    await V3RoomRing.endScreen(ringId);
    if (!inFront) return;
    await wait(OPEN_DELAY_MS);
    await V3RoomRing.with.openRoom(roomId);
  }

  private static waitForForeground(): Promise<boolean> {
    const lifecycle = V3RoomRing.with.lifecycle();
    if (lifecycle.state === 'resumed') return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      // Whichever comes first, the timer or "resumed", clears the other. `timer` and `stop` are
      // declared below, so this may run only after `subscribe` has returned.
      const finish = (inFront: boolean) => {
        clearTimeout(timer);
        stop();
        resolve(inFront);
      };
      const timer = setTimeout(() => finish(false), FOREGROUND_WAIT_MS);
      const stop = lifecycle.subscribe((state) => {
        if (state === 'resumed') finish(true);
      });
    });
  }

  /**
   * Picks up rings that the call screen already lists as accepted when `install` runs, and sends
   * them down the same path as a live accept.
   */
  private static async resumeAccepted(): Promise<void> {
    try {
      const entries: unknown = await V3RoomRing.with.screen().activeEntries();
      if (!Array.isArray(entries)) return;
      for (const entry of entries) {
        if (!isRecord(entry) || extraOf(entry)?.kind !== AUDIO_ROOM_RING_KIND) continue;
        if (entry.isAccepted !== true && entry.accepted !== true) continue;
        const ids = roomRingIds(entry);
        // Not awaited, so one ring waiting for the foreground does not hold up the next. If the
        // accept event for the same ring also arrives, `firstTime` lets only one through.
        if (ids) void V3RoomRing.accept(ids.ringId, ids.roomId);
      }
    } catch (error) {
      AppLogger.debug(`Room ring resume failed: ${String(error)}`, TAG);
    }
  }

  /**
   * Checks and marks with no await in between, so two events for one ring cannot both get true.
   */
  private static firstTime(ringId: string): boolean {
    if (V3RoomRing.handled.has(ringId)) return false;
    V3RoomRing.handled.add(ringId);
    return true;
  }

  private static async endScreen(ringId: string): Promise<void> {
    try {
      await V3RoomRing.with.screen().end(ringId);
    } catch {
      // The screen may have closed the entry itself.
    }
  }

  /** Back to a process that never rang. */
  static resetForTests(): void {
    // The handler already registered stays in place; the next `install` sets a new one.
    V3RoomRing.handled = new Set();
    V3RoomRing.selfEnded = new Set();
    V3RoomRing.installed = false;
    V3RoomRing.with = defaults;
  }
}
