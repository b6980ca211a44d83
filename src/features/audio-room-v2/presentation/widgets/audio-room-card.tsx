/*
 * Draws one room of the list as a tappable card: the host's photo, then the room's name, host and
 * optional description, then the participant count. The card keeps no state and reads everything
 * from the room it is given, so a changed count or name shows only when the parent renders it
 * again. The photo falls back to a person icon, and the host line gets its wording from
 * hostedByText.
 */
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { friendsPersonIcon } from '@shared/ui-v3/icons/friends-person-icon';
import { settingsPeopleIcon } from '@shared/ui-v3/icons/settings-people-icon';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import type { AudioRoom } from '../../data/models/audio-room';
import { hostedByText } from './audio-room-host-name';

/**
 * Diameter of the photo's circle in pixels, border included: the 2px border on both sides leaves
 * 48 for the picture. The image is decoded at twice this value, 104, to stay sharp on dense
 * screens.
 */
const PHOTO = 52;

/** The host's photo through the shared image cache; a person when the room has none, or it fails. */
function HostPhoto({ url }: { url: string | null }) {
  // One element serves three cases: no url, a photo still loading, and a photo that failed. The
  // circle therefore looks the same in all of them.
  const person = (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={friendsPersonIcon} size={26} color={V3Colors.mutedText} />
    </span>
  );
  // Null and the empty string both count as no photo, so the image cache is not asked for an empty
  // url. The hidden overflow is what cuts the picture to the circle.
  return (
    <div
      data-testid="audio-room-card-host-photo"
      style={{
        width: PHOTO,
        height: PHOTO,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        border: `2px solid ${V3Colors.ink}`,
        background: V3Colors.softPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== null && url !== '' ? (
        <OptimizedCachedImage
          url={url}
          fit="cover"
          decodeWidth={PHOTO * 2}
          placeholder={person}
          errorView={person}
          testId="audio-room-card-photo"
        />
      ) : (
        person
      )}
    </div>
  );
}

/**
 * The ellipsis needs a width limit to work against; in the card that comes from minWidth 0 on the
 * text column.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One live room of the older list; a tap opens it. */
export function AudioRoomCard({ room, onTap }: { room: AudioRoom; onTap: () => void }) {
  // A missing description becomes the empty string, so one check below drops the whole block,
  // margin included.
  const description = room.description ?? '';
  // The text column may shrink below the width of its content, while the photo and the count keep
  // theirs, so a long name is cut instead of pushing the count out of the card. The description
  // wraps to two lines at most and is then clamped.
  return (
    <V3Tap onTap={onTap} label={room.name} testId={`audio-room-card-${room.id}`}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 14,
          borderRadius: 20,
          background: V3Colors.white,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: v3BoxShadow(v3StickerShadow(3)),
        }}
      >
        <HostPhoto url={room.hostProfilePicture} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="audio-room-card-name"
            style={{ ...V3Type.body(900, 17, { color: V3Colors.ink, height: 22 }), ...oneLine }}
          >
            {room.name}
          </div>
          <div
            data-testid="audio-room-card-host"
            style={{ ...V3Type.body(700, 13, { height: 18 }), ...oneLine }}
          >
            {hostedByText(room)}
          </div>
          {description !== '' ? (
            <div
              data-testid="audio-room-card-description"
              style={{
                ...V3Type.body(600, 13, { color: V3Colors.mutedText, height: 18 }),
                marginTop: 2,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {description}
            </div>
          ) : null}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, flex: 'none' }}>
          <V3Icon icon={settingsPeopleIcon} size={20} color={V3Colors.violetAction} />
          <span data-testid="audio-room-card-count" style={V3Type.body(900, 14, { color: V3Colors.ink })}>
            {room.participantCount}
          </span>
        </div>
      </div>
    </V3Tap>
  );
}
