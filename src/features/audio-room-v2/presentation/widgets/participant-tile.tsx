/*
 * Draws one person of a room: a round face with a speaking ring and corner badges, the name below,
 * and two small buttons when the viewer may act as host. The display name is worked out once and
 * feeds both the name line and the initial that stands in for a photo. Mute, speaking and role are
 * read from the props on each render, so the tile holds no state and its buttons only call back.
 */
import type { ReactNode } from 'react';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { friendsPersonRemoveIcon } from '@shared/ui-v3/icons/friends-person-remove-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { roomsStarIcon } from '@shared/ui-v3/icons/rooms-star-icon';
import type { AudioRoomParticipant } from '../../data/models/audio-room-participant';
import { AudioRoomColors } from './audio-room-colors';
import { AudioRoomRoundButton } from './audio-room-round-button';
import { participantDisplayName, participantInitial } from './participant-display-name';

/**
 * Diameter of the face in pixels, border included; photos are decoded at twice this, 120.
 */
const AVATAR = 60;
/**
 * Diameter of a corner badge, which leaves room for the 12px icon inside its 1.5px outline.
 */
const BADGE = 22;
/**
 * Makes the initial fill the circle, so it sits in the middle both as the plain content and as the
 * image's placeholder.
 */
const centred = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface ParticipantTileProps {
  participant: AudioRoomParticipant;
  /**
   * A request, not the last word: the tile still hides the actions for a participant who is the
   * host.
   */
  showHostActions: boolean;
  /** Whether the participant's voice is heard right now. */
  speaking: boolean;
  /**
   * Takes no argument; the parent binds the participant when it creates the callback.
   */
  onToggleMic: () => void;
  onRemove: () => void;
}

/** The photo through the shared image cache; the name's initial without one, or when it fails. */
function Avatar({ participant, name }: { participant: AudioRoomParticipant; name: string }) {
  // Folds a missing picture into the empty string, leaving a single case to test for.
  const photo = participant.userProfilePicture ?? '';
  // With no name or username the initial comes from the user id: "k3x9q2ab" is shown as "k3x9q2",
  // and its initial is "K".
  const initial = (
    <span style={{ ...centred, ...V3Type.display(26, { color: V3Colors.ink }) }}>
      {participantInitial(name)}
    </span>
  );
  return photo !== '' ? (
    <OptimizedCachedImage
      url={photo}
      fit="cover"
      width={AVATAR}
      height={AVATAR}
      decodeWidth={AVATAR * 2}
      placeholder={initial}
      errorView={initial}
      testId="participant-photo"
    />
  ) : (
    initial
  );
}

/**
 * A small round mark over a corner of the face. It is positioned absolutely, so it needs a
 * positioned parent, which is the tile's relative 60px box.
 */
function Badge({
  corner,
  background,
  testId,
  children,
}: {
  /**
   * The tile puts the host mark at the top left and the muted mark at the bottom right, so a muted
   * host shows both without overlap.
   */
  corner: 'top-left' | 'bottom-right';
  background: string;
  testId: string;
  children: ReactNode;
}) {
  // The offset of -2 lets the badge stick out past the face's box. That works because badges are
  // siblings of the clipped circle; inside it, its hidden overflow would cut them off.
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        ...(corner === 'top-left' ? { top: -2, left: -2 } : { bottom: -2, right: -2 }),
        width: BADGE,
        height: BADGE,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background,
        border: `1.5px solid ${V3Colors.ink}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** One person of the room: face, mute and host marks, name, and the host's actions when shown. */
export function ParticipantTile({
  participant,
  showHostActions,
  speaking,
  onToggleMic,
  onRemove,
}: ParticipantTileProps) {
  const name = participantDisplayName(participant);
  // Taken from the participant's role, so it tells whether this person is the host, not whether
  // the viewer is.
  const isHost = participant.role === 'host';
  // Repeats the role check that the session body makes, so a host's tile has no mute or remove
  // button even if a caller passes showHostActions as true.
  const actions = showHostActions && !isHost;
  // False becomes undefined for the two data attributes, and React then omits them; a plain false
  // would be written out as "false" and still match a [data-speaking] selector. The aspect ratio
  // is width over height, so a 70px wide tile is 100px tall, unless its content needs more. The
  // name is limited to the tile's width and cut with an ellipsis.
  return (
    <div
      data-testid={`participant-tile-${participant.userId}`}
      data-speaking={speaking || undefined}
      data-muted={participant.isMuted || undefined}
      style={{
        aspectRatio: '0.7',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // From the top, so faces line up whether or not a tile carries the host's actions.
        justifyContent: 'flex-start',
        paddingTop: 8,
        boxSizing: 'border-box',
        gap: 6,
      }}
    >
      <div style={{ position: 'relative', width: AVATAR, height: AVATAR, flex: 'none' }}>
        <div
          data-testid="participant-avatar"
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            borderRadius: '50%',
            overflow: 'hidden',
            background: V3Colors.bone,
            border: `2px solid ${V3Colors.ink}`,
            // The speaking ring sits outside the outline, so the face keeps its size.
            boxShadow: speaking ? `0 0 0 3px ${V3Colors.white}, 0 0 0 6px ${V3Colors.violetAction}` : 'none',
            transition: 'box-shadow 120ms ease-out',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Avatar participant={participant} name={name} />
        </div>
        {participant.isMuted ? (
          <Badge corner="bottom-right" background={AudioRoomColors.danger} testId="participant-muted-badge">
            <V3Icon icon={roomsMicOffIcon} size={12} color={V3Colors.white} />
          </Badge>
        ) : null}
        {isHost ? (
          <Badge corner="top-left" background={AudioRoomColors.hostAmber} testId="participant-host-badge">
            <V3Icon icon={roomsStarIcon} size={12} color={V3Colors.ink} />
          </Badge>
        ) : null}
      </div>
      <span
        data-testid="participant-name"
        style={{
          ...V3Type.body(800, 12, { color: V3Colors.ink }),
          maxWidth: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      {actions ? (
        <div style={{ display: 'flex', gap: 8 }}>
          <AudioRoomRoundButton
            label="Toggle mic"
            onTap={onToggleMic}
            background={V3Colors.white}
            size={30}
            testId="participant-toggle-mic"
          >
            <V3Icon icon={participant.isMuted ? roomsMicOffIcon : roomsMicIcon} size={15} />
          </AudioRoomRoundButton>
          <AudioRoomRoundButton
            label="Remove"
            onTap={onRemove}
            background={V3Colors.white}
            size={30}
            testId="participant-remove"
          >
            <V3Icon icon={friendsPersonRemoveIcon} size={15} color={AudioRoomColors.danger} />
          </AudioRoomRoundButton>
        </div>
      ) : null}
    </div>
  );
}
