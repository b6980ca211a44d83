/*
 * Draws one person as a single button, so that photo, dot and label all respond to the same tap or
 * long press. Sizes derive from the slot size passed in, while the texts come from the shared
 * label helpers. It knows nothing of its position or drift; it only reports the two gestures to
 * its parent.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { themedRoomLanguages, themedRoomName } from '../../domain/themed-room-labels';
import { AvatarFace } from './avatar-face';
import { ThemedRoomLook } from './themed-room-look';
import { useLongPress } from './use-long-press';

/**
 * Fixed in pixels, unlike its offset from the edge. The 2 px border counts within the 12, which
 * leaves 8 px of colour.
 */
const DOT = 12;
/**
 * Cuts a long name or language line to one line with dots; it needs the maximum widths set around
 * it to take effect.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One person in their slot: photo with presence dot, and a label with name and languages. */
export function FloatingAvatar({
  user,
  size,
  onTap,
  onLongPress,
}: {
  user: ProfileModel;
  size: number;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // Both gestures go through one set of handlers, spread on the button below, so that the click
  // ending a long press is not taken for a tap as well.
  const press = useLongPress(onTap, onLongPress);
  const name = themedRoomName(user);
  // Null when no language is filled in; the second line is then left out entirely, not drawn
  // empty.
  const languages = themedRoomLanguages(user.languages);
  // The photo takes 78% of the slot's width: a slot of 93.6 gives about 73, with the dot about 2.9
  // in from the top and right. The label may use the full slot width.
  const diameter = size * 0.78;
  return (
    <button
      type="button"
      data-testid={`audio-room-avatar-${user.id}`}
      aria-label={name}
      {...press}
      style={{
        width: size,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ position: 'relative', width: diameter, height: diameter }}>
        <AvatarFace photoUrl={user.profilePictureUrl} name={name} size={diameter} />
        <span
          data-testid={`audio-room-dot-${user.isOnline ? 'online' : 'offline'}`}
          style={{
            position: 'absolute',
            top: diameter * 0.04,
            right: diameter * 0.04,
            width: DOT,
            height: DOT,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `2px solid ${ThemedRoomLook.background}`,
            background: user.isOnline ? ThemedRoomLook.online : ThemedRoomLook.offline,
          }}
        />
      </div>
      <div
        style={{
          maxWidth: size,
          boxSizing: 'border-box',
          padding: '3px 8px',
          borderRadius: 12,
          background: ThemedRoomLook.labelBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
          <V3Icon icon={callCallIcon} size={11} color={ThemedRoomLook.online} />
          <span style={{ ...V3Type.body(700, 12, { color: ThemedRoomLook.text }), ...ellipsis }}>{name}</span>
        </span>
        {languages === null ? null : (
          <span
            style={{
              ...V3Type.body(500, 10, { color: ThemedRoomLook.softText }),
              ...ellipsis,
              maxWidth: '100%',
            }}
          >
            {languages}
          </span>
        )}
      </div>
    </button>
  );
}
