/*
 * Chooses what fills the round profile picture and falls back step by step when a photo is missing
 * or fails to load. Blank strings count as missing for both the photo address and the seed.
 */
import { useState } from 'react';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';

export interface V3ProfileAvatarProps {
  photoUrl: string | null;
  female: boolean;
  /** The user's id. */
  seed: string | null;
  size: number;
}

/**
 * The picture used without a photo. The gender matters just when the seed is null or blank.
 */
function BasePicture({ female, seed, size }: Omit<V3ProfileAvatarProps, 'photoUrl'>) {
  const id = seed?.trim() ?? '';
  if (id !== '') return <V3IllustratedAvatar id={id} size={size} />;
  return (
    <img
      alt=""
      src={`/assets/ui_v3/people/${female ? 'avatar_girl' : 'avatar_boy'}.png`}
      style={{ width: size, height: size, objectFit: 'cover' }}
    />
  );
}

/** The own photo, else the illustrated avatar of the seed, else the picture for the gender; a circle. */
export function V3ProfileAvatar({ photoUrl, female, seed, size }: V3ProfileAvatarProps) {
  const url = photoUrl?.trim() ?? '';
  // Keeps the address that failed, not a plain flag, so a new photo is tried without any reset:
  // after A fails, a change to B no longer matches and B is loaded.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const id = seed?.trim() ?? '';
  // The order matters: the blank check comes before the failure check, and the error fallback is
  // used just with a non-blank id, since it is given that id to work with.
  let content;
  if (url === '') content = <BasePicture female={female} seed={seed} size={size} />;
  else if (failedUrl === url)
    content =
      id !== '' ? v3PhotoErrorFallback(url, id) : <BasePicture female={female} seed={seed} size={size} />;
  else
    content = (
      <img
        key={AppCacheManager.stableCacheKey(url)}
        alt=""
        src={url}
        decoding="async"
        onError={() => setFailedUrl(url)}
        style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
      />
    );
  return (
    <div
      data-testid="v3-profile-avatar-picture"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        lineHeight: 0,
      }}
    >
      {content}
    </div>
  );
}
