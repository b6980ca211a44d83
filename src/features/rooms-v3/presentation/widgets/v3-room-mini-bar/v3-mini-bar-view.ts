/*
 * Reduces a room's live state, with its summary as a fallback, to the few values the mini bar
 * draws. The view is an immutable snapshot: a new one is built for each state, and its subtitle is
 * derived from the stored fields.
 */
import type { V3RoomFace } from '../../../domain/v3-room-face';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';

const FACES = 3;

function faceOf(member: V3RoomMember): V3RoomFace {
  return { name: member.name, userId: member.userId, photo: member.photo };
}

/** What the mini bar shows of a held room. */
export class V3MiniBarView {
  constructor(
    readonly name: string,
    readonly faces: readonly V3RoomFace[],
    readonly count: number,
    readonly onStage: boolean,
    readonly micOn: boolean,
  ) {}

  static of(state: V3RoomLiveState, summary: V3RoomSummary | null): V3MiniBarView {
    // Stage before listeners, so speakers get the few face places first.
    const members = [...state.stage, ...state.listeners];
    // The user's own face appears only when nobody else is there; the count below still includes
    // them.
    const others = members.filter((member) => !member.isSelf);
    const faces =
      members.length === 0
        ? (summary?.faces ?? []).slice(0, FACES)
        : (others.length > 0 ? others : members).slice(0, FACES).map(faceOf);
    const title = state.title.trim();
    return new V3MiniBarView(
      title !== '' ? title : (summary?.name ?? ''),
      faces,
      members.length > 0 ? members.length : (summary?.participantCount ?? 0),
      state.stage.some((member) => member.isSelf),
      state.micOn,
    );
  }

  get subtitle(): string {
    if (this.onStage) return this.micOn ? 'On stage · mic on' : 'On stage · muted';
    // Neither members nor a summary gave a number, so none is claimed.
    if (this.count < 1) return 'Listening';
    return `${this.count} in the room`;
  }
}
