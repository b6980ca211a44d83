/*
 * Turns the raw participant list into display members, split into an ordered stage and the
 * listeners. Each participant is placed in one of four lists, and that place then decides which
 * flags the member may carry. The stage is joined from three of those lists at the end, so order
 * inside each group follows the input. Each pass also records the photo in the shared
 * UserPhotoBook, so calling this has an effect beyond its result.
 */
import type { AudioRoomParticipant } from '@features/audio-room-v2/data/models/audio-room-participant';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { audioRoomParticipantCanSpeak } from './audio-room-participant-can-speak';
import { v3NetworkAvatar } from './v3-network-avatar';
import type { V3RoomMember } from './v3-room-member';

export interface V3ArrangedRoomMembers {
  /** Hosts, then co-hosts, then speakers. */
  readonly stage: readonly V3RoomMember[];
  /** The own entry first. */
  readonly listeners: readonly V3RoomMember[];
}

function displayName(participant: AudioRoomParticipant): string {
  // Blank counts as missing: the username steps in, then "Guest". Runs of whitespace inside the
  // chosen text shrink to one space.
  const name = participant.userName?.trim() ?? '';
  const chosen = name !== '' ? name : (participant.userUsername?.trim() ?? '');
  return chosen === '' ? 'Guest' : chosen.replace(/\s+/g, ' ');
}

/** Splits the engine's participants into the stage and the listeners, in list order. */
export function arrangeV3RoomMembers(
  hostId: string | null,
  myUserId: string | null,
  micOn: boolean,
  participants: readonly AudioRoomParticipant[],
  speakingNow: ReadonlySet<string>,
  haveSpoken: ReadonlySet<string>,
  stageEnabled: boolean,
): V3ArrangedRoomMembers {
  const hosts: V3RoomMember[] = [];
  const cohosts: V3RoomMember[] = [];
  const speakers: V3RoomMember[] = [];
  const listeners: V3RoomMember[] = [];
  const photos = UserPhotoBook.instance;

  for (const participant of participants) {
    const isSelf = myUserId !== null && participant.userId === myUserId;
    // Either sign is enough, so a room can show two hosts when the role and the host id point to
    // different people.
    const isHost = participant.role === 'host' || (hostId !== null && participant.userId === hostId);
    const canSpeak = audioRoomParticipantCanSpeak(participant);
    let place: V3RoomMember[];
    // The order of these tests matters. Hosts come first, so a host whose role is "listener" still
    // gets on stage. Co-hosts must be tested before speakers, because they can speak too and would
    // otherwise be put among them.
    if (isHost) place = hosts;
    else if (stageEnabled && participant.isCohost && canSpeak) place = cohosts;
    else if (stageEnabled ? canSpeak : (isSelf && micOn) || haveSpoken.has(participant.userId)) {
      place = speakers;
    } else place = listeners;
    // Compares the list itself, not its contents: place refers to one of the four arrays above.
    const onStage = place !== listeners;
    // Invitations, raised hands and seat requests are shown just for listeners of a room that has
    // a stage to move to.
    const waiting = !onStage && stageEnabled;

    photos.remember(participant.userId, participant.userProfilePicture);
    const member: V3RoomMember = {
      userId: participant.userId,
      name: isSelf ? 'You' : displayName(participant),
      photo: v3NetworkAvatar(participant.userProfilePicture),
      isGuest: participant.isGuest,
      isVerified: participant.isVerified,
      isHost,
      isCohost: onStage && stageEnabled && !isHost && participant.isCohost,
      invitedToStage: waiting && participant.invitedToStage,
      handRaised: waiting && participant.handRaised,
      seatRequested: waiting && participant.seatRequested,
      muted: onStage && (isSelf ? !micOn : participant.isMuted),
      speaking: onStage && speakingNow.has(participant.userId),
      isSelf,
    };
    // The own entry goes to the front of the listeners; on stage it keeps its input position
    // within its group.
    if (place === listeners && isSelf) listeners.unshift(member);
    else place.push(member);
  }
  return { stage: [...hosts, ...cohosts, ...speakers], listeners };
}
