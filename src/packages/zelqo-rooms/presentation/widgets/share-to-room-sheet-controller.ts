/*
 * Holds the picked rooms, the search text and the sending flag of the share sheet, and posts the
 * shared item to the picked rooms. `toggle` admits joined rooms only, and `send` works through the
 * selection one request at a time, taking out each room that succeeded. What remains after a
 * failure is therefore exactly what a retry has to send. Results come back as values for the
 * caller to show, while state changes go out through `emit`.
 */
import { Cubit } from '@foundation/state/cubit';
import type { Room } from '../../domain/entities/room';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import type { RoomsBloc } from '../bloc/rooms-bloc';
import { failureSummary } from '../../util/failure-summary';
import { AppLogger } from '../../util/rooms-logger';
import { valueEquals } from '../../util/value-equals';
import { shareToRoomRules, type ShareToRoomKind } from './share-to-room-kind';

export interface ShareToRoomSheetInputs {
  readonly sharedItemId: string;
  readonly kind: ShareToRoomKind;
  readonly roomsBloc: RoomsBloc;
  readonly repository: RoomRepository;
  readonly messageText: string | null;
  /**
   * Replaces the random UUID per message, so that tests can predict the keys.
   */
  readonly newKey?: () => string;
}

export interface ShareToRoomSheetState {
  /** In the order they were picked, each with the room as it was then. */
  readonly selected: ReadonlyMap<string, Room>;
  readonly sending: boolean;
  readonly query: string;
}

export type ShareToRoomOutcome =
  { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'join-first'; message: string };

/** The rooms whose name holds the trimmed, lower-cased query; all of them for an empty one. */
export function roomsMatching(rooms: readonly Room[], query: string): readonly Room[] {
  // For example, " Chai " becomes "chai" and matches a room named "Old Chai Club".
  const wanted = query.trim().toLowerCase();
  return wanted === '' ? rooms : rooms.filter((room) => room.name.toLowerCase().includes(wanted));
}

export function joinFirstMessage(rooms: readonly Room[], kind: ShareToRoomKind): string {
  const word = shareToRoomRules[kind].word;
  // One room is named inside the sentence, several are listed after it. An empty list would take
  // the second form with no names, so callers pass at least one room.
  if (rooms.length === 1) return `You need to join ${rooms[0]!.name} to share this ${word}`;
  return `You need to join these rooms to share this ${word}: ${rooms.map((room) => room.name).join(', ')}`;
}

/** "Send in Room": picks joined rooms and sends the shared item to each in turn. */
export class ShareToRoomSheetController extends Cubit<ShareToRoomSheetState> {
  private readonly newKey: () => string;

  constructor(private readonly inputs: ShareToRoomSheetInputs) {
    super({ selected: new Map(), sending: false, query: '' }, valueEquals);
    this.newKey = inputs.newKey ?? (() => crypto.randomUUID());
    // The room list is shared, so it is loaded only when it holds no rooms yet; a list already
    // filled is used as it is.
    if (inputs.roomsBloc.state.rooms.length === 0) inputs.roomsBloc.add({ type: 'LoadRoomsEvent' });
  }

  queryChanged(query: string): void {
    this.emit({ ...this.state, query });
  }

  /** The join-first message when the room cannot be picked, else null. */
  toggle(room: Room): string | null {
    // Works on a copy, because the map in the current state is read-only and may still be in use
    // by a reader.
    const selected = new Map(this.state.selected);
    // Removal is tested before membership, so a picked room can always be dropped again.
    if (selected.has(room.id)) selected.delete(room.id);
    else if (!room.isMember) return joinFirstMessage([room], this.inputs.kind);
    else selected.set(room.id, room);
    this.emit({ ...this.state, selected });
    return null;
  }

  get canSend(): boolean {
    return this.state.selected.size > 0 && !this.state.sending;
  }

  /** Null when there was nothing to send. */
  async send(): Promise<ShareToRoomOutcome | null> {
    if (!this.canSend) return null;
    // Looks at the rooms as they were when picked, not at the current list. One that is not joined
    // stops the whole send before the first request.
    const notJoined = [...this.state.selected.values()].filter((room) => !room.isMember);
    if (notJoined.length > 0)
      return { kind: 'join-first', message: joinFirstMessage(notJoined, this.inputs.kind) };
    // Set before the first await, so a second tap finds `canSend` false and returns null.
    this.emit({ ...this.state, sending: true });
    const { repository, kind, sharedItemId, messageText } = this.inputs;
    const rule = shareToRoomRules[kind];
    let firstError: unknown = null;
    let failed = false;
    // The ids are copied up front, so rooms picked or dropped during the sending do not change
    // this round.
    for (const roomId of [...this.state.selected.keys()]) {
      try {
        await repository.sendMessage(roomId, messageText ?? '', this.newKey(), rule.messageType, {
          [rule.idKey]: sharedItemId,
        });
        // Starts from the state as it is after the await; a copy taken before the loop would undo
        // picks made in the meantime.
        const selected = new Map(this.state.selected);
        selected.delete(roomId);
        this.emit({ ...this.state, selected });
      } catch (error) {
        AppLogger.error('Room share send failed', failureSummary(error), 'ShareToRoom');
        // Only the first error is kept for the message. `failed` is a flag of its own because a
        // thrown value may itself be null.
        if (!failed) firstError = error;
        failed = true;
      }
    }
    if (!failed) return { kind: 'sent' };
    // Opens the button again for the rooms still picked. An error that is a plain string is shown
    // as it is, any other gives the fixed notice.
    this.emit({ ...this.state, sending: false });
    return {
      kind: 'failed',
      message: typeof firstError === 'string' ? firstError : 'Some messages could not be sent',
    };
  }
}
