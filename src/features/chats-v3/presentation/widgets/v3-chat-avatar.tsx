/*
 * Shows a person's photo in a circle and falls back to a drawn avatar when there is no image or it
 * failed to load. The dot is placed outside the clipping circle, since inside it the corner would
 * be cut off.
 */
import { useState } from 'react';
import { chatsOnlineIcon } from '@shared/ui-v3/icons/chats-online-icon';
import { chatsOnlineSmallIcon } from '@shared/ui-v3/icons/chats-online-small-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import type { V3ChatAvatarImage } from '../../domain/v3-chat-avatar-image';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';

export interface V3ChatAvatarProps {
  size: number;
  image: V3ChatAvatarImage | null;
  name: string;
  /** See `v3PeerAvatarSeed`. */
  seed: string;
  online: boolean;
  /**
   * Null, the default, means no dot even when the person is online.
   */
  dotSize?: number | null;
  lookUp: boolean;
}

/** What a person's illustrated avatar is drawn from: the trimmed user id, or the trimmed name when the id is blank. */
export function v3PeerAvatarSeed(peer: Pick<V3ChatPeer, 'userId' | 'name'>): string {
  // A blank id such as two spaces trims to an empty string and gives way to the name.
  const id = peer.userId.trim();
  return id !== '' ? id : peer.name.trim();
}

/** A person's round photo, or their illustrated avatar, with an online dot when asked for. */
export function V3ChatAvatar({ size, image, name, seed, online, dotSize = null, lookUp }: V3ChatAvatarProps) {
  // Keeps the failed address rather than a flag, so a new photo address gets its own try without a
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = image !== null && failedUrl === image.url;
  // The dot touches the bottom right corner: size 54 with a dot of 14 puts it at 54 − 14 = 40 from
  // left and top. Dots under 12 use the small artwork.
  return (
    <div
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
      data-testid="v3-chat-avatar"
    >
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        {image === null ? (
          <V3IllustratedAvatar id={seed} lookup={lookUp} size={size} />
        ) : failed ? (
          v3PhotoErrorFallback(image.url, seed)
        ) : (
          <img
            src={image.url}
            alt={name}
            width={size}
            height={size}
            style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
            onError={() => setFailedUrl(image.url)}
          />
        )}
      </div>
      {online && dotSize !== null ? (
        <V3Icon
          icon={dotSize >= 12 ? chatsOnlineIcon : chatsOnlineSmallIcon}
          size={dotSize}
          testId="v3-chat-avatar-online"
          style={{ position: 'absolute', left: size - dotSize, top: size - dotSize }}
        />
      ) : null}
    </div>
  );
}
