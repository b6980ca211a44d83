/*
 * Holds the state of the create-room form and sends the create request. The setters and toggles
 * each emit a new state through `patch`, while the visible friends and "all selected" are worked
 * out from that state on each read, so they can't fall out of step with it. `create()` checks the
 * name, sends the trimmed fields and answers with an outcome instead of throwing when the request
 * fails. Friends come from a separate `loadFriends()` call, which the owner has to make.
 */
import { isAxiosError } from 'axios';
import { Cubit } from '@foundation/state/cubit';
import type { Room, RoomPrivacy } from '../../domain/entities/room';
import type { RoomFriend } from '../../domain/entities/room-records';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import type { RoomsAuthProvider } from '../../ports/rooms-auth-provider';
import type { RoomsFollowPort } from '../../ports/rooms-follow-port';
import { isJsonObject } from '../../util/json-read';
import { valueEquals } from '../../util/value-equals';

export const ROOM_NAME_LIMIT = 50;
export const ROOM_DESCRIPTION_LIMIT = 200;

export interface CreateRoomState {
  readonly name: string;
  readonly description: string;
  readonly friendQuery: string;
  readonly privacy: RoomPrivacy;
  readonly friends: readonly RoomFriend[];
  readonly loadingFriends: boolean;
  /** In the order they were ticked. */
  readonly selectedIds: readonly string[];
  readonly creating: boolean;
}

export type CreateRoomOutcome = { kind: 'created'; room: Room } | { kind: 'refused'; message: string };

export interface CreateRoomDeps {
  readonly repository: RoomRepository;
  readonly auth: RoomsAuthProvider;
  readonly follow: RoomsFollowPort;
  /** Tells the shared room list to fetch again. */
  readonly refreshRooms: () => void;
}

/** The user's text for a failed create: the server's own words for a taken or refused name. */
export function createErrorMessage(error: unknown): string {
  if (!isAxiosError(error)) return 'Failed to create room';
  // `response` is undefined when no answer came, so the status becomes null and the body fails the
  // object check below, ending in the general text.
  const status = error.response?.status ?? null;
  const body: unknown = error.response?.data;
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
  const code = isJsonObject(body) && typeof body.code === 'string' ? body.code : null;
  // An empty message counts as none. A 400 with ROOM_NAME_REJECTED shows the server's message, but
  // a 400 with VALIDATION_ERROR doesn't, even if it carries one.
  if (message && (status === 409 || code === 'ROOM_NAME_TAKEN' || code === 'ROOM_NAME_REJECTED'))
    return message;
  if (status === 409) return 'A group with this name already exists. Please choose a different name.';
  return 'Failed to create room';
}

export function friendsMatching(friends: readonly RoomFriend[], query: string): readonly RoomFriend[] {
  // A query of spaces trims to nothing and so shows the whole list, the same as an empty search.
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return friends;
  // A friend without a name is treated as an empty string, so no non-empty search finds them, even
  // though the page shows them as "User".
  return friends.filter((friend) => (friend.name ?? '').toLowerCase().includes(wanted));
}

/** The create-room form: fields, privacy, friends to add, and the create request. */
export class CreateRoomController extends Cubit<CreateRoomState> {
  constructor(private readonly deps: CreateRoomDeps) {
    super(
      {
        name: '',
        description: '',
        friendQuery: '',
        privacy: 'public',
        friends: [],
        loadingFriends: false,
        selectedIds: [],
        creating: false,
      },
      valueEquals,
    );
  }

  /**
   * Merges over the current state at the moment of the call, so a change made while a request was
   * running is kept when that request's own patch arrives.
   */
  private patch(changes: Partial<CreateRoomState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async loadFriends(): Promise<void> {
    const userId = await this.deps.auth.currentUserId();
    // The id is awaited, so the form may have been closed meanwhile; without a user there is
    // nothing to load, and the spinner flag is never raised.
    if (!userId || this.isClosed) return;
    this.patch({ loadingFriends: true });
    try {
      const friends = await this.deps.follow.getFriends(userId);
      this.patch({ friends });
    } catch {
      // No friends to show is the whole of it: the list says so.
    } finally {
      this.patch({ loadingFriends: false });
    }
  }

  /**
   * Cuts instead of refusing: 60 characters leave the first 50. The length counts UTF-16 units, so
   * an emoji can use two or more.
   */
  setName = (name: string): void => this.patch({ name: name.slice(0, ROOM_NAME_LIMIT) });
  setDescription = (description: string): void =>
    this.patch({ description: description.slice(0, ROOM_DESCRIPTION_LIMIT) });
  setFriendQuery = (friendQuery: string): void => this.patch({ friendQuery });

  setPrivacy(privacy: RoomPrivacy): void {
    // The selection is emptied in the same patch as the switch to public, so no state pairs a
    // public room with chosen friends. Other changes keep the ticks.
    this.patch(privacy === 'public' ? { privacy, selectedIds: [] } : { privacy });
  }

  toggleFriend(id: string): void {
    const selected = this.state.selectedIds;
    // Builds a new array each time; a newly ticked id goes at the end, and unticking keeps the
    // order of the rest.
    this.patch({ selectedIds: selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id] });
  }

  get visibleFriends(): readonly RoomFriend[] {
    return friendsMatching(this.state.friends, this.state.friendQuery);
  }

  /** True when every friend the search shows is ticked ("Deselect All"). */
  get allVisibleSelected(): boolean {
    const visible = this.visibleFriends;
    // `every` is true for an empty list, so the length check keeps "Deselect All" from applying
    // when no friend is shown.
    return visible.length > 0 && visible.every((friend) => this.state.selectedIds.includes(friend.id));
  }

  /** Ticks or unticks exactly the friends the search shows. */
  toggleAllVisible(): void {
    const visibleIds = this.visibleFriends.map((friend) => friend.id);
    const selected = this.state.selectedIds;
    // Ticks hidden by the search survive both ways. With f3 ticked and "ash" showing f1 and f2,
    // the first call gives f3, f1, f2 and the second gives f3 again. The filter on the adding side
    // prevents duplicate ids.
    if (this.allVisibleSelected)
      this.patch({ selectedIds: selected.filter((id) => !visibleIds.includes(id)) });
    else this.patch({ selectedIds: [...selected, ...visibleIds.filter((id) => !selected.includes(id))] });
  }

  /** Null while a create is already running. */
  async create(): Promise<CreateRoomOutcome | null> {
    if (this.state.creating) return null;
    const name = this.state.name.trim();
    if (name === '') return { kind: 'refused', message: 'Please enter a room name' };
    // Raised before the first await, so a second tap meets the check at the top and gets null
    // instead of sending another request.
    this.patch({ creating: true });
    try {
      const room = await this.deps.repository.createRoom({
        name,
        description: this.state.description.trim(),
        privacy: this.state.privacy,
        friends: this.state.selectedIds,
      });
      this.deps.refreshRooms();
      return { kind: 'created', room };
    } catch (error) {
      return { kind: 'refused', message: createErrorMessage(error) };
    } finally {
      // Runs on success and failure alike, before the caller receives the outcome, so the button
      // is usable again by then. The typed fields are left as they were.
      this.patch({ creating: false });
    }
  }
}
