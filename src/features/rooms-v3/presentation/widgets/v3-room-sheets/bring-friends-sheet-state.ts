/*
 * Keeps what one opening of the sheet shows and does, apart from any drawing. start listens for
 * ring updates and loads the friends, onQuery filters at once and asks the server after a pause,
 * and ping rings a friend whose status then follows reports or a timeout. Changes end in redraw,
 * which raises a version number and calls the listeners, so a view follows along through subscribe
 * and snapshot. close is final: callbacks that settle later see the open flag down and leave the
 * state alone.
 */
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RoomFriendPinger } from '../../../data/v3-room-friend-pinger';
import { V3RingStatus } from '../../../domain/v3-ring-status';
import type { V3RingUpdate } from '../../../domain/v3-ring-update';
import type { V3RoomPingFriend } from '../../../domain/v3-room-ping-friend';

const SEARCH_QUIET_MS = 300;
/** A ring with no report turns to no answer this long after it should have stopped. */
const NO_ANSWER_GRACE_MS = 5000;
const OWNER_ONLY = 'Only the room owner can invite people to a private room.';

/** One opening of the bring-friends sheet: the friends, the search and each friend's ring. */
export class BringFriendsSheetState {
  /**
   * Null until the first load settles; a failed load makes it an empty list.
   */
  friends: readonly V3RoomPingFriend[] | null = null;
  /**
   * The last accepted search answer. It stays while the user types on, until a newer answer
   * replaces it or an empty query sets it to null.
   */
  searchResults: readonly V3RoomPingFriend[] | null = null;
  query = '';
  /**
   * Keyed by friend id. Any entry, whatever its status, stops another ping to that friend, so
   * failures must leave none.
   */
  readonly ringStates = new Map<string, V3RingStatus>();
  readonly busy = new Set<string>();
  /**
   * Ring ids by friend id, for rings started here; onUpdate uses them to ignore reports of other
   * rings.
   */
  private readonly ringIds = new Map<string, string>();
  private readonly noAnswerTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private stopUpdates: (() => void) | null = null;
  private open = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly pinger: V3RoomFriendPinger | null,
    private readonly toast: (text: string) => void,
  ) {}

  /**
   * An arrow property keeps its `this` when passed around as a bare function, as snapshot does
   * too.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The maps and sets are changed in place, so their identity never shows a change; this number
   * does.
   */
  readonly snapshot = (): number => this.version;

  start(): void {
    const pinger = this.pinger;
    // stopUpdates doubles as the started mark, so a second start neither listens nor loads again.
    if (!pinger || this.stopUpdates) return;
    this.stopUpdates = pinger.ringUpdates.listen((update) => this.onUpdate(update));
    pinger.friends().then(
      (list) => {
        if (!this.open) return;
        this.friends = list;
        this.seed(list);
        this.redraw();
      },
      () => {
        if (!this.open) return;
        this.friends = [];
        this.redraw();
      },
    );
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    for (const timer of this.noAnswerTimers.values()) clearTimeout(timer);
    this.noAnswerTimers.clear();
    this.stopUpdates?.();
    // The state owns its pinger and disposes it here, so the same pinger should not be handed to
    // another opening.
    this.pinger?.dispose();
    this.listeners.clear();
  }

  /** In the server's order: its search answer when there is one, else the loaded friends filtered here. */
  get shown(): readonly V3RoomPingFriend[] {
    const friends = this.friends ?? [];
    const wanted = this.query.trim().toLowerCase();
    if (wanted === '') return friends;
    if (this.searchResults) return this.searchResults;
    return friends.filter((friend) =>
      [friend.name, friend.username ?? ''].some((field) => field.toLowerCase().includes(wanted)),
    );
  }

  onQuery(text: string): void {
    this.query = text;
    // Drawn before the pause, so the field and the local filter follow each keystroke.
    this.redraw();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    const asked = text.trim();
    const pinger = this.pinger;
    if (asked === '' || !pinger) {
      this.searchResults = null;
      this.redraw();
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      pinger.friends({ query: asked }).then(
        (list) => {
          // Both sides are trimmed, so an added space does not throw away a fitting answer, while
          // "c" is dropped once the query reads "cx".
          if (!this.open || this.query.trim() !== asked) return;
          this.searchResults = list;
          this.seed(list);
          this.redraw();
        },
        () => undefined,
      );
    }, SEARCH_QUIET_MS);
  }

  async ping(friend: V3RoomPingFriend): Promise<void> {
    const pinger = this.pinger;
    // Checked and marked busy before the first await, so two quick taps send one request.
    if (!pinger || this.ringStates.has(friend.id) || this.busy.has(friend.id)) return;
    this.busy.add(friend.id);
    this.redraw();
    try {
      const outcome = await pinger.ping(friend.id);
      if (!this.open) return;
      if (!outcome.pinged) {
        this.toast(`${friend.name} can't be invited right now.`);
        return;
      }
      if (outcome.ringId !== null) this.ringIds.set(friend.id, outcome.ringId);
      this.ringStates.set(friend.id, outcome.ringing ? V3RingStatus.ringing : V3RingStatus.notified);
      // A ringFor of 30,000 arms the timeout at 35,000, leaving a late report time to arrive
      // first.
      if (outcome.ringing) this.armNoAnswer(friend.id, outcome.ringFor + NO_ANSWER_GRACE_MS);
    } catch (error) {
      if (!this.open) return;
      const ownerOnly = error instanceof V3RoomApiException && error.code === 'OWNER_ONLY';
      this.toast(ownerOnly ? OWNER_ONLY : `Couldn't call ${friend.name}. Try again.`);
    } finally {
      // Runs after the early returns above as well, so a refused or failed friend can be tried
      // again.
      if (this.open) {
        this.busy.delete(friend.id);
        this.redraw();
      }
    }
  }

  private armNoAnswer(friendId: string, after: number): void {
    this.noAnswerTimers.set(
      friendId,
      setTimeout(() => {
        this.noAnswerTimers.delete(friendId);
        if (!this.open || this.ringStates.get(friendId) !== V3RingStatus.ringing) return;
        this.ringStates.set(friendId, V3RingStatus.noAnswer);
        this.redraw();
      }, after),
    );
  }

  // Only rings started from this sheet change; a friend seeded as invited has no ring id here.
  private onUpdate(update: V3RingUpdate): void {
    // A friend not rung from here gives undefined, which matches no ring id.
    if (!this.open || this.ringIds.get(update.userId) !== update.ringId) return;
    const timer = this.noAnswerTimers.get(update.userId);
    if (timer !== undefined) clearTimeout(timer);
    this.noAnswerTimers.delete(update.userId);
    this.ringStates.set(update.userId, update.status);
    this.redraw();
  }

  private seed(list: readonly V3RoomPingFriend[]): void {
    for (const friend of list) {
      // An existing status wins: a search answer listing a friend as pinged must not turn
      // "ringing" into "notified".
      if (friend.pinged && !this.ringStates.has(friend.id))
        this.ringStates.set(friend.id, V3RingStatus.notified);
    }
  }

  private redraw(): void {
    if (!this.open) return;
    this.version += 1;
    // Loops over a copy, so a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
