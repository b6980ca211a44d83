/*
 * Keeps the in-memory facts about calls: the current room, the rings with their timers and caller
 * cards, and the calls that ended lately. Rings are keyed by call id, while the current call and
 * answers in progress go by room id, so callers must pass the right kind. Writing the current room
 * also drives the activeCall notifier. Endings age out by time, and handed-off ids and ring cards
 * are capped by count, so these collections stay bounded without a clean-up job.
 */
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { IncomingCallerCard } from '../domain/incoming-caller-card';
import type { IncomingCall } from './incoming-call';

const RECENTLY_ENDED_MS = 60_000;
const ENDED_HERE_RECENTLY_MS = 8000;
const MAX_HANDED_OFF = 50;
const MAX_RING_CARDS = 8;

/** The controller's bookkeeping, in memory only; every concern of the controller reads and writes it. */
export class CallControllerState {
  readonly activeCall = new ValueNotifier<boolean>(false);
  /** Ringing calls by call id, in insertion order. */
  readonly incomingCalls = new Map<string, IncomingCall>();
  readonly processingCallIds = new Set<string>();
  /**
   * Rooms with an answer in flight; while a room is in here, a second answerCall for it returns
   * false.
   */
  readonly answeringRoomIds = new Set<string>();
  private readonly handedOff = new Set<string>();
  private currentRoomId: string | null = null;
  /**
   * Call ids and room ids side by side, each with the time it ended, so either id alone finds an
   * ending.
   */
  private readonly recentlyEnded = new Map<string, number>();
  lastEndedRoomId: string | null = null;
  private lastEndedAt: number | null = null;
  /** The ring time-out of each ringing call. */
  private readonly ringTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly ringCards = new Map<string, IncomingCallerCard>();
  lifecycleState: AppLifecycleState | null = null;

  get currentCallRoomId(): string | null {
    return this.currentRoomId;
  }

  /**
   * Write the room through this setter inside the class too, or activeCall stops matching it.
   */
  set currentCallRoomId(roomId: string | null) {
    this.currentRoomId = roomId;
    this.activeCall.value = roomId !== null;
  }

  /** The room is the call in progress or being answered. */
  isOwnCall(roomId: string): boolean {
    return roomId === this.currentRoomId || this.answeringRoomIds.has(roomId);
  }

  firstEntryOfRoom(roomId: string): IncomingCall | null {
    for (const entry of this.incomingCalls.values()) if (entry.roomId === roomId) return entry;
    return null;
  }

  removeEntriesOfRoom(roomId: string): void {
    for (const [callId, entry] of this.incomingCalls) {
      if (entry.roomId === roomId) this.incomingCalls.delete(callId);
    }
  }

  /**
   * Re-arming a call restarts its wait, because the earlier timer is cleared first and cannot fire
   * as well.
   */
  armRingTimer(callId: string, ms: number, onTimeout: () => void): void {
    this.cancelRingTimer(callId);
    this.ringTimers.set(
      callId,
      setTimeout(() => {
        // Forgotten before the callback runs, so a timer armed by the callback is not deleted
        // afterwards.
        this.ringTimers.delete(callId);
        onTimeout();
      }, ms),
    );
  }

  cancelRingTimer(callId: string): void {
    const timer = this.ringTimers.get(callId);
    if (timer !== undefined) clearTimeout(timer);
    this.ringTimers.delete(callId);
  }

  recordCallEnded(callId: string | null, roomId: string | null): void {
    const now = Date.now();
    this.dropOldEndings(now);
    if (callId) {
      this.recentlyEnded.set(callId, now);
      this.handedOff.delete(callId);
    }
    if (roomId) this.recentlyEnded.set(roomId, now);
  }

  wasCallRecentlyEnded(callId: string | null, roomId: string | null): boolean {
    this.dropOldEndings(Date.now());
    return (
      (callId !== null && this.recentlyEnded.has(callId)) ||
      (roomId !== null && this.recentlyEnded.has(roomId))
    );
  }

  markEndedHere(roomId: string): void {
    this.lastEndedRoomId = roomId;
    this.lastEndedAt = Date.now();
  }

  /** This device ended a call less than 8 s ago. */
  get endedHereRecently(): boolean {
    return this.lastEndedAt !== null && Date.now() - this.lastEndedAt < ENDED_HERE_RECENTLY_MS;
  }

  addHandedOff(callId: string): void {
    // A Set keeps insertion order, so with 50 ids held the first one added makes room for the
    // next.
    if (this.handedOff.size >= MAX_HANDED_OFF) {
      const oldest = this.handedOff.values().next().value;
      if (oldest !== undefined) this.handedOff.delete(oldest);
    }
    this.handedOff.add(callId);
  }

  isHandedOff(callId: string): boolean {
    return this.handedOff.has(callId);
  }

  rememberRingCard(callId: string | null, card: IncomingCallerCard | null): void {
    if (!callId || !card || card.isEmpty) return;
    // Deleting first moves a known call to the newest end. With eight cards held, a ninth call
    // pushes out the one remembered longest ago.
    this.ringCards.delete(callId);
    this.ringCards.set(callId, card);
    while (this.ringCards.size > MAX_RING_CARDS) {
      const oldest = this.ringCards.keys().next().value;
      if (oldest === undefined) break;
      this.ringCards.delete(oldest);
    }
  }

  ringCardFor(callId: string): IncomingCallerCard | null {
    return this.ringCards.get(callId) ?? null;
  }

  private dropOldEndings(now: number): void {
    for (const [id, at] of this.recentlyEnded) {
      // An ending exactly 60 000 ms old still counts; at 60 001 ms it is dropped.
      if (now - at > RECENTLY_ENDED_MS) this.recentlyEnded.delete(id);
    }
  }
}
