/*
 * Stands in for the chat bloc where a page is tested without its logic. A test builds it from a
 * room, sends states out with partial changes, and reads back what the page added. An added event
 * is only recorded and changes no state, so the test itself decides what follows it.
 */
import { vi } from 'vitest';
import { Cubit } from '@foundation/state/cubit';
import type { Room } from '../domain/entities/room';
import type { RoomChatBloc } from '../presentation/bloc/room-chat-bloc';
import type { RoomChatEvent } from '../presentation/bloc/room-chat-event';
import { initialRoomChatState, type RoomChatState } from '../presentation/bloc/room-chat-state';

/** The chat state holder as the pages see it: states pushed by the test, events recorded. */
export class RoomChatDouble extends Cubit<RoomChatState> {
  readonly events: RoomChatEvent[] = [];
  readonly ensureConnected = vi.fn();
  readonly deleteRoom = vi.fn(async () => undefined);

  constructor(room: Room, changes: Partial<RoomChatState> = {}) {
    super({ ...initialRoomChatState(room), ...changes });
  }

  add(event: RoomChatEvent): void {
    this.events.push(event);
  }

  push(changes: Partial<RoomChatState>): void {
    // Changes merge into the current state, not the initial one, so earlier pushes last until
    // overwritten.
    this.emit({ ...this.state, ...changes });
  }

  ofType(type: RoomChatEvent['type']): RoomChatEvent[] {
    return this.events.filter((e) => e.type === type);
  }

  /**
   * The cast switches off the compiler's check: a bloc member the page uses but this class lacks
   * shows up only at run time.
   */
  get asBloc(): RoomChatBloc {
    return this as unknown as RoomChatBloc;
  }
}
