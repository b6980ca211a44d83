/*
 * Keeps the list of rooms and changes it in answer to events. Socket news is turned into the same
 * events as user actions, so both take one path through `onEvent`. The loading handlers first run
 * `prepare`, which fetches the user id and attaches the socket listeners, and then ask for a page.
 * Joins, leaves and notification switches show at once and are adjusted when the server answers
 * otherwise. `heldRooms` records the socket subscriptions apart from the list, so repeated loads
 * do not subscribe a room twice.
 */
import { Bloc } from '@foundation/state/cubit';
import type { Room } from '../../domain/entities/room';
import type {
  GetRoomsUseCase,
  JoinRoomUseCase,
  LeaveRoomUseCase,
  SearchRoomsUseCase,
  ToggleRoomNotificationsUseCase,
} from '../../domain/usecases/room-use-cases';
import type { RoomSocketDataSource } from '../../data/datasources/room-socket-data-source';
import type { RoomsAuthProvider } from '../../ports/rooms-auth-provider';
import { failureSummary } from '../../util/failure-summary';
import { AppLogger } from '../../util/rooms-logger';
import { valueEquals } from '../../util/value-equals';
import { compareRooms, minusOne, plusOne, replaceRoom } from './room-order';
import type { RoomsEvent } from './rooms-event';
import { initialRoomsState, type RoomsState } from './rooms-state';

const TAG = 'RoomsBloc';

export interface RoomsBlocDeps {
  readonly getRooms: GetRoomsUseCase;
  readonly joinRoom: JoinRoomUseCase;
  readonly leaveRoom: LeaveRoomUseCase;
  readonly searchRooms: SearchRoomsUseCase;
  readonly toggleNotifications: ToggleRoomNotificationsUseCase;
  readonly socket: RoomSocketDataSource;
  readonly auth: RoomsAuthProvider;
}

/**
 * Copies because the given set belongs to the current state: changed in place, the old and new
 * state would share one set and compare equal.
 */
function withId(ids: ReadonlySet<string>, id: string, present: boolean): ReadonlySet<string> {
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/** The user's rooms, kept current by joins, leaves, searches and the socket. */
export class RoomsBloc extends Bloc<RoomsEvent, RoomsState> {
  /**
   * Null until `prepare` has fetched it. Sorting with null counts joined rooms as own but not
   * those the user merely created.
   */
  private userId: string | null = null;
  /**
   * Guards against a second set of listeners, with which one message would raise the unread count
   * twice.
   */
  private socketListening = false;
  /** Rooms this list holds one socket subscription for; each is subscribed once and released once. */
  private readonly heldRooms = new Set<string>();

  constructor(private readonly deps: RoomsBlocDeps) {
    // With `valueEquals`, a state equal by value to the current one is dropped, so handlers can
    // patch without first checking whether anything changed.
    super(initialRoomsState, valueEquals);
  }

  /**
   * Merges over the state as it is at the call. After an await, derived values have to be computed
   * from `this.state` again, since other events may have changed it.
   */
  private patch(changes: Partial<RoomsState>): void {
    this.emit({ ...this.state, ...changes });
  }

  protected async onEvent(event: RoomsEvent): Promise<void> {
    switch (event.type) {
      case 'LoadRoomsEvent':
        return this.load();
      case 'RefreshRoomsEvent':
        return this.refresh();
      case 'LoadMoreRoomsEvent':
        return this.loadMore();
      case 'SearchPublicRoomsEvent':
        return this.search(event.query);
      case 'ClearPublicRoomSearchEvent':
        return this.patch({ publicSearchResults: null, publicSearchQuery: null });
      case 'JoinRoomEvent':
        return this.join(event.roomId);
      case 'LeaveRoomEvent':
        return this.leave(event.roomId);
      case 'ConsumeRoomToastsEvent':
        return this.patch({
          lastJoinedRoomId: null,
          lastRequestedRoomId: null,
          lastLeftRoomId: null,
          error: null,
        });
      case 'ToggleRoomNotificationsEvent':
        return this.toggleNotifications(event.roomId, event.enabled);
      case 'UpdateRoomNotificationsLocalEvent':
        return this.setNotifications(event.roomId, event.enabled);
      case 'UpdateRoomThemeLocalEvent':
        return this.patch({
          rooms: replaceRoom(this.state.rooms, event.roomId, { themeColor: event.themeColor }),
        });
      case 'UpdateRoomMemberCountLocalEvent':
        return this.patch({
          rooms: replaceRoom(this.state.rooms, event.roomId, { memberCount: event.memberCount }),
        });
      case 'RoomUpdatedLocalEvent':
        return this.roomUpdated(event.roomId, event.messageAt, event.fromSomeoneElse, event.fromMe);
      case 'RoomCreatedLocalEvent':
        return this.roomCreated(event.room);
      case 'SetCurrentActiveRoomEvent':
        return this.patch({ currentActiveRoomId: event.roomId });
    }
  }

  private async prepare(): Promise<void> {
    // Fetched before the listeners are attached, because the message listener compares senders
    // with it; against null, one's own messages would pass as someone else's.
    if (this.userId === null) this.userId = await this.deps.auth.currentUserId();
    // Checked after the await, during which the bloc may have closed or a parallel call may have
    // attached the listeners. No await lies between this check and setting the flag, so two calls
    // cannot both get through.
    if (this.socketListening || this.isClosed) return;
    this.socketListening = true;
    const { socket } = this.deps;
    socket.registerListeners();
    this.track(
      socket.onNewMessage.listen((message) => {
        const mine = message.senderId === this.userId;
        this.add({
          type: 'RoomUpdatedLocalEvent',
          roomId: message.roomId,
          messageAt: message.createdAt,
          fromSomeoneElse: !mine,
          fromMe: mine,
        });
      }),
    );
    this.track(
      socket.onMemberCountUpdated.listen((update) =>
        this.add({
          type: 'UpdateRoomMemberCountLocalEvent',
          roomId: update.roomId,
          memberCount: update.memberCount,
        }),
      ),
    );
    this.track(socket.onRoomCreated.listen((room) => this.add({ type: 'RoomCreatedLocalEvent', room })));
  }

  private hold(roomId: string): void {
    if (this.heldRooms.has(roomId)) return;
    this.heldRooms.add(roomId);
    this.deps.socket.subscribe(roomId);
  }

  private release(roomId: string): void {
    // `delete` returns false for an id that was not held, so a repeated release sends nothing.
    if (!this.heldRooms.delete(roomId)) return;
    this.deps.socket.unsubscribe(roomId);
  }

  private holdMembers(rooms: readonly Room[]): void {
    for (const room of rooms) if (room.isMember) this.hold(room.id);
  }

  private async load(): Promise<void> {
    // A filled list is not fetched again here, while an empty one is, even when its status is
    // `loaded`.
    if (this.state.status === 'loaded' && this.state.rooms.length > 0) return;
    this.patch({ status: 'loading', error: null });
    try {
      await this.prepare();
      const page = await this.deps.getRooms.call(null);
      // A bloc closed during the request must not take subscriptions afterwards.
      if (this.isClosed) return;
      this.patch({ status: 'loaded', rooms: page.rooms, cursor: page.cursor, hasMore: page.hasMore });
      this.holdMembers(page.rooms);
    } catch (error) {
      AppLogger.error('Failed to load rooms', failureSummary(error), TAG);
      this.patch({ status: 'error', error: 'Could not load rooms. Please check your connection.' });
    }
  }

  /**
   * Unlike `load`, this leaves the status alone while waiting and on failure, so the present list
   * stays. On success the first page replaces the whole list, and the cursor starts over with it.
   */
  private async refresh(): Promise<void> {
    try {
      await this.prepare();
      const page = await this.deps.getRooms.call(null);
      if (this.isClosed) return;
      this.patch({
        status: 'loaded',
        rooms: page.rooms,
        cursor: page.cursor,
        hasMore: page.hasMore,
        error: null,
      });
      this.holdMembers(page.rooms);
    } catch (error) {
      AppLogger.error('Failed to refresh rooms', failureSummary(error), TAG);
      this.patch({ error: 'Could not perform action. Please try again.' });
    }
  }

  private async loadMore(): Promise<void> {
    // The flag keeps a second request for the same cursor from starting while one is under way.
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    this.patch({ isLoadingMore: true });
    try {
      await this.prepare();
      const page = await this.deps.getRooms.call(this.state.cursor);
      if (this.isClosed) return;
      // Built after the await, because socket events may have added rooms meanwhile. With A and B
      // listed and B and C on the page, only C is appended.
      const known = new Set(this.state.rooms.map((room) => room.id));
      this.patch({
        rooms: [...this.state.rooms, ...page.rooms.filter((room) => !known.has(room.id))],
        cursor: page.cursor,
        hasMore: page.hasMore,
        isLoadingMore: false,
      });
      this.holdMembers(page.rooms);
    } catch (error) {
      AppLogger.error('Failed to load more rooms', failureSummary(error), TAG);
      this.patch({ isLoadingMore: false, error: 'Could not load more rooms.' });
    }
  }

  private async search(query: string): Promise<void> {
    const trimmed = query.trim();
    if (trimmed.length < 2) return;
    // Set before the request, because the answer is checked against it.
    this.patch({ publicSearchQuery: trimmed });
    try {
      const results = await this.deps.searchRooms.call(trimmed);
      // If `chai` is answered after `songs` was entered, or after the search was cleared to null,
      // its results are dropped.
      if (this.state.publicSearchQuery !== trimmed) return;
      this.patch({ publicSearchResults: results, publicSearchQuery: trimmed });
    } catch (error) {
      AppLogger.warning('Public room search failed', TAG, failureSummary(error));
    }
  }

  private async join(roomId: string): Promise<void> {
    const listed = this.state.rooms.find((room) => room.id === roomId);
    // Stops a repeated join from raising the count twice. A room outside the list is still joined;
    // only the early change finds nothing to alter.
    if (this.state.joiningRoomIds.has(roomId) || listed?.isMember) return;
    this.patch({
      joiningRoomIds: withId(this.state.joiningRoomIds, roomId, true),
      rooms: replaceRoom(this.state.rooms, roomId, plusOne),
    });
    try {
      const result = await this.deps.joinRoom.call(roomId);
      const left = new Set(result.leftRoomIds);
      // Works on the list as it is after the answer. Rooms the server reports as left lose one
      // member, and a mere request takes back the early step, so 12 shown as 13 returns to 12.
      const rooms = this.state.rooms.map((room) =>
        left.has(room.id) || (result.requested && room.id === roomId) ? minusOne(room) : room,
      );
      this.patch({
        joiningRoomIds: withId(this.state.joiningRoomIds, roomId, false),
        rooms,
        ...(result.requested ? { lastRequestedRoomId: roomId } : { lastJoinedRoomId: roomId }),
      });
      for (const leftId of left) this.release(leftId);
      // A request brings no membership yet, so it gets no subscription.
      if (!result.requested) this.hold(roomId);
    } catch (error) {
      AppLogger.error('Failed to join room', failureSummary(error), TAG);
      this.patch({
        joiningRoomIds: withId(this.state.joiningRoomIds, roomId, false),
        rooms: replaceRoom(this.state.rooms, roomId, minusOne),
        error: "Couldn't join — try again",
      });
    }
  }

  private async leave(roomId: string): Promise<void> {
    // Shares the set with `join`, so a join and a leave of one room cannot overlap and mix their
    // count changes.
    if (this.state.joiningRoomIds.has(roomId)) return;
    this.patch({
      joiningRoomIds: withId(this.state.joiningRoomIds, roomId, true),
      rooms: replaceRoom(this.state.rooms, roomId, minusOne),
    });
    try {
      await this.deps.leaveRoom.call(roomId);
      this.patch({
        joiningRoomIds: withId(this.state.joiningRoomIds, roomId, false),
        lastLeftRoomId: roomId,
      });
      // Released only once the server has confirmed; after a failure the subscription is still in
      // place and needs no restoring.
      this.release(roomId);
    } catch (error) {
      AppLogger.error('Failed to leave room', failureSummary(error), TAG);
      this.patch({
        joiningRoomIds: withId(this.state.joiningRoomIds, roomId, false),
        rooms: replaceRoom(this.state.rooms, roomId, plusOne),
        error: "Couldn't leave — try again",
      });
    }
  }

  /**
   * Changes the list only and sends nothing. Muting clears the unread count, and enabling keeps it
   * as it stands.
   */
  private setNotifications(roomId: string, enabled: boolean): void {
    this.patch({
      rooms: replaceRoom(this.state.rooms, roomId, (room) => ({
        ...room,
        notificationsEnabled: enabled,
        unreadCount: enabled ? room.unreadCount : 0,
      })),
    });
  }

  private async toggleNotifications(roomId: string, enabled: boolean): Promise<void> {
    this.setNotifications(roomId, enabled);
    try {
      await this.deps.toggleNotifications.call(roomId, enabled);
    } catch (error) {
      AppLogger.error('Failed to toggle notifications', failureSummary(error), TAG);
      this.patch({
        rooms: replaceRoom(this.state.rooms, roomId, { notificationsEnabled: !enabled }),
        error: 'Failed to update notification settings',
      });
    }
  }

  private sorted(rooms: readonly Room[]): readonly Room[] {
    // Sorts a copy, since `sort` works in place and the array belongs to the state.
    return [...rooms].sort((a, b) => compareRooms(a, b, this.userId));
  }

  private roomUpdated(roomId: string, messageAt: Date, fromSomeoneElse: boolean, fromMe: boolean): void {
    const room = this.state.rooms.find((r) => r.id === roomId);
    if (!room) return;
    // One failed condition is enough to keep the count: an own message, a muted room, a room not
    // joined, or the currently active room.
    const counts =
      fromSomeoneElse &&
      room.isMember &&
      room.notificationsEnabled &&
      this.state.currentActiveRoomId !== roomId;
    const updated: Room = {
      ...room,
      lastMessageAt: messageAt,
      unreadCount: counts ? room.unreadCount + 1 : room.unreadCount,
      hasSentMessage: fromMe ? true : room.hasSentMessage,
    };
    // The new time moves only rooms the user joined or created; others keep their place by
    // creation, as `compareRooms` ignores their messages.
    this.patch({ rooms: this.sorted([updated, ...this.state.rooms.filter((r) => r.id !== roomId)]) });
  }

  private roomCreated(created: Room): void {
    const listed = this.state.rooms.find((room) => room.id === created.id);
    if (!listed) {
      this.patch({ rooms: this.sorted([created, ...this.state.rooms]) });
      if (created.isMember) this.hold(created.id);
      return;
    }
    // The count is taken from the event and not raised by one, so hearing of the same room twice
    // does not count a member twice.
    this.patch({
      rooms: replaceRoom(this.state.rooms, created.id, { isMember: true, memberCount: created.memberCount }),
    });
    // `listed` was read before the patch, so it still tells whether the user was a member earlier.
    if (!listed.isMember) this.hold(created.id);
  }
}
