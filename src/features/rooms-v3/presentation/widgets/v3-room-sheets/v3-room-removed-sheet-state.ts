/*
 * Keeps the data and progress of one opening of the removed-people sheet outside the view. The
 * view reads the public fields and learns of changes through subscribe and snapshot. Both actions
 * take the same path: mark the person busy, call the session, record the outcome, toast it and
 * clear the mark. After close, outcomes are no longer recorded and nothing is redrawn, but the
 * toasts of running actions still appear.
 */
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RemovedPerson } from '../../../domain/v3-removed-person';
import { v3FirstName } from '../../../domain/v3-first-name';

/** What the removed-people sheet uses of the room's session. */
export interface V3RoomRemovedSession {
  removedPeople(): Promise<V3RemovedPerson[]>;
  letBackIn(userId: string): Promise<void>;
  /** False when the person was not rung. */
  ringIntoRoom(userId: string): Promise<boolean>;
}

const OWNER_ONLY = 'Only the room owner can invite people to a private room.';

/**
 * Errors of any other kind give null and so fall through to the general failure text.
 */
function codeOf(error: unknown): string | null {
  return error instanceof V3RoomApiException ? error.code : null;
}

/** One opening of the removed-people sheet; outcomes are toasted also once it has closed. */
export class V3RoomRemovedSheetState {
  /**
   * Null means no list has arrived yet, or loading failed; an empty array means nobody is removed.
   */
  people: readonly V3RemovedPerson[] | null = null;
  loadError: string | null = null;
  readonly busy = new Set<string>();
  readonly letBack = new Set<string>();
  readonly rung = new Set<string>();
  private shown = true;
  /**
   * The sets are changed in place and keep their identity, so this rising number is what tells a
   * subscriber that something changed.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly session: V3RoomRemovedSession,
    private readonly toast: (text: string) => void,
  ) {}

  /**
   * An arrow property keeps its link to this object when passed on as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  async load(): Promise<void> {
    try {
      const people = await this.session.removedPeople();
      if (!this.shown) return;
      this.people = people;
    } catch (error) {
      if (!this.shown) return;
      this.loadError = V3RoomApiException.from(error).message;
    }
    this.redraw();
  }

  /**
   * Nothing sets shown back to true, so a closed instance can't be reopened; a new opening needs a
   * new instance.
   */
  close(): void {
    this.shown = false;
    this.listeners.clear();
  }

  async letBackIn(person: V3RemovedPerson): Promise<void> {
    if (!this.markBusy(person.userId)) return;
    const first = v3FirstName(person.name);
    try {
      await this.session.letBackIn(person.userId);
      this.addIfShown(this.letBack, person.userId);
      this.toast(
        person.isGuest
          ? `${first} can come back in. They can rejoin from the room link.`
          : `${first} can come back in. Ring them to bring them back now.`,
      );
    } catch (error) {
      // The person is already free to return, which is the state asked for, so this failure is
      // recorded like a success.
      if (codeOf(error) === 'NOT_REMOVED') {
        this.addIfShown(this.letBack, person.userId);
        this.toast(`${first} can already come back in.`);
      } else {
        this.toast(V3RoomApiException.from(error).message);
      }
    } finally {
      this.clearBusy(person.userId);
    }
  }

  async ring(person: V3RemovedPerson): Promise<void> {
    // Someone already rung is not rung again in this opening. A false answer or an error leaves
    // the person out of rung, so another try stays possible.
    if (this.rung.has(person.userId) || !this.markBusy(person.userId)) return;
    const first = v3FirstName(person.name);
    try {
      if (await this.session.ringIntoRoom(person.userId)) {
        this.addIfShown(this.rung, person.userId);
        this.toast(`Ringing ${first}.`);
      } else {
        this.toast(`${first} can't be rung right now. Share the room link with them instead.`);
      }
    } catch (error) {
      this.toast(codeOf(error) === 'OWNER_ONLY' ? OWNER_ONLY : `Couldn't ring ${first}. Try again.`);
    } finally {
      this.clearBusy(person.userId);
    }
  }

  private markBusy(userId: string): boolean {
    // The check and the add run with no await between them, so a second tap can't slip through.
    // The set is shared by letting back and ringing: one action at a time per person, while
    // different people can run side by side.
    if (this.busy.has(userId)) return false;
    this.busy.add(userId);
    this.redraw();
    return true;
  }

  private clearBusy(userId: string): void {
    if (!this.shown) return;
    this.busy.delete(userId);
    this.redraw();
  }

  private addIfShown(set: Set<string>, userId: string): void {
    if (this.shown) set.add(userId);
  }

  private redraw(): void {
    if (!this.shown) return;
    this.version += 1;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called doesn't
    // disturb the round.
    for (const listener of [...this.listeners]) listener();
  }
}
