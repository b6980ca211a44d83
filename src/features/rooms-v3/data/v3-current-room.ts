import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { Broadcast } from '@packages/zelqo-calling/callkit/broadcast';
import { V3RoomEndReason } from '../domain/v3-room-end-reason';
import type { V3RoomFace } from '../domain/v3-room-face';
import type { V3RoomLiveState } from '../domain/v3-room-live-state';
import { V3RoomPhase } from '../domain/v3-room-phase';
import type { V3RoomSummary } from '../domain/v3-room-summary';
import type { V3AudioRoomSession } from './v3-audio-room-session';
import { v3HeldRoomName, type V3HeldRoom } from './v3-held-room';
import type { V3HeldRoomEnd } from './v3-held-room-end';
import { leaveHeldRoomOnSignOut } from './v3-held-room-sign-out';
import { V3HeldRoomTabNote } from './v3-held-room-tab-note';

const TAG = 'RoomsV3';
const FACES = 3;
/** Ends the mini bar shows as the room-ended screen when it listens. */
const SCREEN_ENDS: ReadonlySet<V3RoomEndReason> = new Set([
  V3RoomEndReason.roomEnded,
  V3RoomEndReason.timeLimit,
  V3RoomEndReason.unpaid,
  V3RoomEndReason.kicked,
]);
const SILENT_ENDS: ReadonlySet<V3RoomEndReason> = new Set([V3RoomEndReason.left, V3RoomEndReason.youEnded]);

/** The one minimised room visit of the app, kept running after its in-room screen closed. */
export class V3CurrentRoom extends ValueNotifier<V3HeldRoom | null> {
  private static made: V3CurrentRoom | null = null;

  static get instance(): V3CurrentRoom {
    if (!V3CurrentRoom.made) {
      V3CurrentRoom.made = new V3CurrentRoom();
      leaveHeldRoomOnSignOut(V3CurrentRoom.made);
    }
    return V3CurrentRoom.made;
  }

  private readonly noticeStream = new Broadcast<string>(TAG);
  private readonly droppedStream = new Broadcast<V3HeldRoom>(TAG);
  private readonly endedStream = new Broadcast<V3HeldRoomEnd>(TAG);
  private stopWatching: (() => void) | null = null;
  private lostToReload: string | null;

  constructor(private readonly tabNote: V3HeldRoomTabNote = new V3HeldRoomTabNote()) {
    super(null);
    this.lostToReload = tabNote.takeNoted();
  }

  /** Texts to show as a toast. */
  get notices(): Pick<Broadcast<string>, 'listen'> {
    return this.noticeStream;
  }

  /** Held rooms lost by a disconnection, to offer a rejoin. */
  get dropped(): Pick<Broadcast<V3HeldRoom>, 'listen'> {
    return this.droppedStream;
  }

  /** Held rooms that ended, for the room-ended screen. */
  get ended(): Pick<Broadcast<V3HeldRoomEnd>, 'listen'> {
    return this.endedStream;
  }

  /** Keeps a live visit running; false (and nothing changed) for any other visit. */
  minimise(summary: V3RoomSummary | null, id: string, session: V3AudioRoomSession): boolean {
    if (session.state.value.phase !== V3RoomPhase.live) return false;
    const previous = this.value;
    if (previous) {
      this.release(previous);
      if (previous.session !== session) void this.leaveAndDispose(previous, 'leave');
    }
    session.held = true;
    this.stopWatching = session.state.addListener(() => this.onState(session.state.value));
    this.value = { id, session, summary };
    this.lostToReload = null;
    this.tabNote.note(id);
    return true;
  }

  /** A room a reload ended waits to be offered again. */
  get hasLostToReload(): boolean {
    return this.value === null && this.lostToReload !== null;
  }

  /**
   * The room this tab held minimised when its page was reloaded, once, and only while no room is held
   * now: the reload ended that visit, so it is offered again as a dropped one is.
   */
  takeLostToReload(): string | null {
    const id = this.value === null ? this.lostToReload : null;
    this.lostToReload = null;
    return id;
  }

  /** Hands the held room back to whoever shows it again; the holder is empty afterwards. */
  take(): V3HeldRoom | null {
    const held = this.value;
    if (!held) return null;
    this.release(held);
    this.value = null;
    this.tabNote.clear();
    return held;
  }

  async leave(): Promise<void> {
    const held = this.take();
    if (held) await this.leaveAndDispose(held, 'leave');
  }

  async leaveForCall(): Promise<void> {
    const held = this.take();
    if (!held) return;
    await this.leaveAndDispose(held, 'leaveForCall');
    this.noticeStream.emit(V3RoomEndReason.call.message ?? '');
  }

  isIn(id: string): boolean {
    return this.value?.id === id;
  }

  private release(held: V3HeldRoom): void {
    this.stopWatching?.();
    this.stopWatching = null;
    held.session.held = false;
  }

  private async leaveAndDispose(held: V3HeldRoom, how: 'leave' | 'leaveForCall'): Promise<void> {
    try {
      await (how === 'leave' ? held.session.leave() : held.session.leaveForCall());
    } catch (error) {
      const line = how === 'leave' ? 'V3 held room leave failed' : 'V3 held room leave for call failed';
      AppLogger.warning(line, TAG, undefined, error);
    } finally {
      held.session.dispose();
    }
  }

  private onState(state: V3RoomLiveState): void {
    if (state.phase !== V3RoomPhase.ended && state.phase !== V3RoomPhase.failed) return;
    const held = this.take();
    if (!held) return;
    // Every listener of this change hears it before the session goes.
    queueMicrotask(() => held.session.dispose());
    const reason =
      state.phase === V3RoomPhase.failed
        ? V3RoomEndReason.disconnected
        : (state.endReason ?? V3RoomEndReason.roomEnded);
    if (SILENT_ENDS.has(reason)) return;
    if (reason === V3RoomEndReason.disconnected) {
      this.droppedStream.emit(held);
      return;
    }
    if (SCREEN_ENDS.has(reason) && this.endedStream.hasListener) {
      this.endedStream.emit({ room: held, reason, name: v3HeldRoomName(held), faces: stageFaces(state) });
      return;
    }
    if (reason.message) this.noticeStream.emit(reason.message);
  }
}

function stageFaces(state: V3RoomLiveState): V3RoomFace[] {
  return state.stage.slice(0, FACES).map((member) => ({
    name: member.name,
    userId: member.userId,
    photo: member.photo,
  }));
}
