/*
 * Reads one participant of a room answer into an immutable record and settles the name to show.
 * Changing the mute state gives a new record.
 */
import { flagAt, textAt, type JsonObject } from './guest-json';

/**
 * "  Meera  " becomes "Meera"; a blank name gives way to the username, and without that the guest
 * flag picks the last resort.
 */
function displayNameOf(json: JsonObject, isGuest: boolean): string {
  const name = textAt(json, 'userName')?.trim() ?? '';
  if (name !== '') return name;
  return textAt(json, 'userUsername') ?? (isGuest ? 'Guest' : 'Zelqo user');
}

/** One participant of a room as the guest sees them. */
export class GuestRoomPerson {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly photoUrl: string | null,
    readonly role: string,
    readonly isGuest: boolean,
    readonly isMuted: boolean,
    readonly handRaised: boolean,
    readonly invitedToStage: boolean,
  ) {}

  /**
   * Any role but "listener" counts, so a role this code does not know is treated as on stage.
   */
  get onStage(): boolean {
    return this.role !== 'listener';
  }

  /**
   * The constructor takes four booleans in a row, so a swapped pair would still compile; keep the
   * order in step with it.
   */
  withMuted(isMuted: boolean): GuestRoomPerson {
    return new GuestRoomPerson(
      this.userId,
      this.displayName,
      this.photoUrl,
      this.role,
      this.isGuest,
      isMuted,
      this.handRaised,
      this.invitedToStage,
    );
  }

  static fromJson(json: JsonObject): GuestRoomPerson {
    // Read first because the fallback name depends on it. Only a real `true` counts, so "yes" is
    // no guest.
    const isGuest = flagAt(json, 'isGuest');
    return new GuestRoomPerson(
      textAt(json, 'userId') ?? '',
      displayNameOf(json, isGuest),
      textAt(json, 'userProfilePicture'),
      textAt(json, 'role') ?? 'listener',
      isGuest,
      flagAt(json, 'isMuted'),
      flagAt(json, 'handRaised'),
      flagAt(json, 'invitedToStage'),
    );
  }
}
