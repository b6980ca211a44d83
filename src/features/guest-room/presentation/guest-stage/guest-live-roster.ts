import { GuestRoomPerson } from '../../data/guest-room-api/guest-room-person';
import type { GuestStage } from '../guest-room-live/guest-stage';

/** The guest as drawn among the others: "You", in the stage's role, muted unless the mic is on. */
export function guestOwnEntry(
  userId: string,
  ownRecord: GuestRoomPerson | null,
  stage: GuestStage,
): GuestRoomPerson {
  return new GuestRoomPerson(
    userId,
    'You',
    ownRecord?.photoUrl ?? null,
    stage.role,
    true,
    !stage.micOn,
    stage.handRaised,
    false,
  );
}

/** Who is on stage and who listens, the guest counted where the stage puts them. */
export interface GuestLiveRoster {
  readonly onStage: readonly GuestRoomPerson[];
  readonly listeners: readonly GuestRoomPerson[];
  readonly stageCount: number;
  readonly listenerCount: number;
}

export function guestLiveRoster(people: readonly GuestRoomPerson[], guestOnStage: boolean): GuestLiveRoster {
  const onStage = people.filter((p) => p.onStage);
  const listeners = people.filter((p) => !p.onStage);
  return {
    onStage,
    listeners,
    stageCount: onStage.length + (guestOnStage ? 1 : 0),
    listenerCount: listeners.length + (guestOnStage ? 0 : 1),
  };
}

/** "Hosted by …" when the host is among the people, nothing when the host is not. */
export function guestHostPart(people: readonly GuestRoomPerson[], hostId: string | null): string {
  if (hostId === null) return 'No host right now · ';
  const host = people.findLast((p) => p.userId === hostId);
  return host ? `Hosted by ${host.displayName} · ` : '';
}

export function guestCountsLine(
  people: readonly GuestRoomPerson[],
  hostId: string | null,
  roster: GuestLiveRoster,
): string {
  return `${guestHostPart(people, hostId)}${roster.stageCount} on stage · ${roster.listenerCount} listening`;
}

/** The ring shows for someone on stage whose id is known and who speaks now. */
export function guestIsSpeaking(person: GuestRoomPerson, speaking: ReadonlySet<string>): boolean {
  return person.userId !== '' && speaking.has(person.userId) && person.onStage;
}
