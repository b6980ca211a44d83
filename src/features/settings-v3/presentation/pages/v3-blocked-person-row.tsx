/*
 * Draws one row of the blocked list from the values it is given. The row doesn't track the unblock
 * itself: a tap calls the callback, and the spinner follows the flag passed in by the parent. The
 * only state kept here is whether the photo failed to load, which switches the avatar to its
 * fallback.
 */
import { useState } from 'react';
import { V3AvatarFallback } from '@shared/ui-v3/v3-avatar-fallback';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3BlockedPerson } from '../../data/v3-blocked-person';

/**
 * Side length in pixels; half of it, 22, as the corner radius makes the avatar a circle.
 */
const AVATAR = 44;

function Avatar({ person }: { person: V3BlockedPerson }) {
  // Once set, it stays set while the row is mounted, so a broken photo is not requested again on
  // each render.
  const [failed, setFailed] = useState(false);
  // A null or empty URL takes the same path as a failed image, because the check below is for a
  // truthy value.
  const photo = failed ? null : person.photoUrl;
  return (
    <div
      style={{ width: AVATAR, height: AVATAR, flex: 'none', borderRadius: AVATAR / 2, overflow: 'hidden' }}
    >
      {photo ? (
        <img
          src={photo}
          alt=""
          width={AVATAR}
          height={AVATAR}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <V3AvatarFallback id={person.userId} size={AVATAR} />
      )}
    </div>
  );
}

export interface V3BlockedPersonRowProps {
  person: V3BlockedPerson;
  /**
   * True while this person's unblock runs; it disables the button, so a second tap does nothing.
   */
  unblocking: boolean;
  onUnblock: () => void;
}

/** One blocked person: photo, name, city and the "Unblock" pill. */
export function V3BlockedPersonRow({ person, unblocking, onUnblock }: V3BlockedPersonRowProps) {
  // A missing city and one made of spaces both become an empty string, which drops the line below
  // the name: "  Pune " shows as "Pune", "  " shows nothing.
  const city = person.city?.trim() ?? '';
  return (
    <div
      data-testid={`v3-blocked-${person.userId}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <Avatar person={person} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{
            ...V3Type.body(800, 15, { color: V3Colors.ink, height: 21 }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {person.name}
        </span>
        {city !== '' ? (
          <span style={V3Type.body(500, 13, { color: V3Colors.mutedText, height: 18 })}>{city}</span>
        ) : null}
      </div>
      <button
        type="button"
        data-testid={`v3-unblock-${person.userId}`}
        aria-label={`Unblock ${person.name}`}
        aria-busy={unblocking}
        disabled={unblocking}
        onClick={onUnblock}
        style={{
          ...V3Type.body(800, 14, { color: V3Colors.ink }),
          flex: 'none',
          minWidth: 88,
          height: 36,
          padding: '0 14px',
          borderRadius: 18,
          border: 'none',
          background: V3Colors.softPill,
          cursor: unblocking ? 'default' : 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {unblocking ? <V3RingSpinner /> : 'Unblock'}
      </button>
    </div>
  );
}
