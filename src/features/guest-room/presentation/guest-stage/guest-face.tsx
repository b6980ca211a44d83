/*
 * Draws one participant as a round photo or initial, with a ring while speaking, a corner badge
 * and labels below. It holds no state: the caller decides who speaks, who hosts and which tile is
 * the guest's own, and the rest comes from the person record.
 */
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { GuestRoomPerson } from '../../data/guest-room-api/guest-room-person';

/**
 * The ring is a box shadow, which takes no layout space, so tiles do not shift when someone starts
 * or stops speaking. The tile is 12px wider than the face, leaving 6px on each side for these 3px.
 */
const RING = 3;

export interface GuestFaceProps {
  person: GuestRoomPerson;
  speaking: boolean;
  big?: boolean;
  host?: boolean;
  /**
   * Gives the tile a fixed test id in place of the user id, and hides the 'Guest' label.
   */
  self?: boolean;
}

/** One person's tile: the face with its speaking ring and badge, the name and the labels. */
export function GuestFace({ person, speaking, big = false, host = false, self = false }: GuestFaceProps) {
  const size = big ? 72 : 52;
  // Values that do not start with 'http', such as a relative path or an empty string, count as no
  // photo and fall back to the initial.
  const photo = person.photoUrl?.startsWith('http') ? person.photoUrl : null;
  // Spreading splits the name by code point, so a leading emoji stays whole where indexing the
  // string would cut it in half. 'aarav' gives 'A', and an empty name gives '?'.
  const initial = person.displayName === '' ? '?' : [...person.displayName][0]?.toUpperCase();
  // One badge at most, chosen by place: on stage only the muted mic can show, off stage only the
  // raised hand. A speaker with an open mic and a raised hand therefore has no badge.
  const badge =
    person.onStage && person.isMuted ? (
      <V3Icon icon={roomsMicOffIcon} size={14} color={V3Colors.ink} />
    ) : !person.onStage && person.handRaised ? (
      <span aria-label="Hand raised">✋</span>
    ) : null;
  return (
    <div
      data-testid={`guest-room-face-${self ? 'self' : person.userId}`}
      data-speaking={speaking ? 'true' : 'false'}
      style={{ width: size + 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <div
        style={{
          position: 'relative',
          width: size,
          height: size,
          borderRadius: '50%',
          boxShadow: `0 0 0 ${RING}px ${speaking ? V3Colors.violetAction : 'transparent'}`,
        }}
      >
        {photo ? (
          <img
            src={photo}
            alt=""
            style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <div
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              background: V3Colors.softPill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...V3Type.body(800, big ? 26 : 20, { color: V3Colors.ink }),
            }}
          >
            {initial}
          </div>
        )}
        {badge ? (
          <span
            style={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 24,
              height: 24,
              borderRadius: '50%',
              background: V3Colors.white,
              border: `1px solid ${V3Colors.hairline}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 13,
            }}
          >
            {badge}
          </span>
        ) : null}
      </div>
      <span
        style={{
          ...V3Type.body(700, 13, { color: V3Colors.ink }),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {person.displayName}
      </span>
      {host ? <span style={V3Type.body(800, 11, { color: V3Colors.violetAction })}>Host</span> : null}
      {person.isGuest && !self ? <span style={V3Type.body(600, 11)}>Guest</span> : null}
    </div>
  );
}
