/*
 * Renders the own profile as a bordered card: app name, avatar, name and age, language, interests
 * and a handle chip. Optional parts drop out one by one when their data is missing, so the card
 * shrinks instead of showing blanks. The only state is whether the photo failed to load; copying
 * the handle is left to the caller through a callback.
 */
import { useState } from 'react';
import { v3NameAndAge } from '@features/profile-v3/domain/v3-profile-logic';
import { shareCopyIcon } from '@shared/ui-v3/icons/share-copy-icon';
import { shareVerifiedIcon } from '@shared/ui-v3/icons/share-verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { V3LogoMark } from '@shared/ui-v3/v3-logo-mark';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3MyProfile } from '../../data/v3-my-profile';
import { v3InterestIconArt } from '../sections/v3-interest-icon-art';

/**
 * Side of the photo in pixels. The illustrated avatar, the image and the round clip all use it, so
 * they have to change together.
 */
const AVATAR = 88;
/**
 * Cuts long text with an ellipsis. It takes effect only where the width is bounded, as by the name
 * row's maxWidth or the chip's 260 px.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Picks one of three pictures: an illustrated avatar when there is no photo URL, the fallback
 * after a load error, otherwise the photo. The empty URL is tested first, so no img with an empty
 * src is ever rendered.
 */
function CardAvatar({ profile }: { profile: V3MyProfile }) {
  const url = profile.photoUrl?.trim() ?? '';
  // Set by the image's error event. The next render then replaces the img with the fallback, and
  // the flag stays set for as long as this component is mounted.
  const [failed, setFailed] = useState(false);
  let content;
  if (url === '') content = <V3IllustratedAvatar id={profile.id} size={AVATAR} />;
  else if (failed) content = v3PhotoErrorFallback(url, profile.id);
  else
    content = (
      <img
        alt=""
        src={url}
        onError={() => setFailed(true)}
        style={{ width: AVATAR, height: AVATAR, objectFit: 'cover' }}
      />
    );
  // The 4 px padding shows as a yellow ring, 96 px across around the 88 px picture. A line height
  // of 0 keeps inline content from adding space below it, which would make the ring oval.
  return (
    <div style={{ padding: 4, borderRadius: '50%', background: V3Colors.stickerYellow, lineHeight: 0 }}>
      <div style={{ width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden' }}>{content}</div>
    </div>
  );
}

/** The profile as the share sheet shows it; the handle chip copies "@username". */
export function V3ShareProfileCard({
  profile,
  onCopyHandle,
}: {
  profile: V3MyProfile;
  /**
   * Null hides the chip, as does a blank username; both are needed for it to appear.
   */
  onCopyHandle: (() => void) | null;
}) {
  // Trimmed so that a username of spaces counts as none and the chip never shows a lone "@".
  const username = profile.username?.trim() ?? '';
  // At most the first three, in profile order; slice copies, so the profile's own list is
  // untouched. Each interest is also its React key, so these three should be distinct.
  const interests = profile.interests.slice(0, 3);
  return (
    <div
      data-testid="v3-share-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: 18,
        borderRadius: 24,
        background: V3Colors.pageBackground,
        border: `1.5px solid ${V3Colors.ink}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <V3LogoMark size={22} />
        <span style={V3Type.display(16)}>Velmora</span>
      </div>
      <CardAvatar profile={profile} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
        <span style={{ ...V3Type.display(22), ...oneLine }}>{v3NameAndAge(profile.name, profile.age)}</span>
        {profile.isVerified ? <V3Icon icon={shareVerifiedIcon} size={18} /> : null}
      </div>
      {profile.language ? <span style={V3Type.body(600, 13)}>Talks in {profile.language}</span> : null}
      {interests.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
          {interests.map((interest) => (
            <span
              key={interest}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '4px 10px',
                borderRadius: 14,
                background: V3Colors.white,
                border: `1px solid ${V3Colors.hairline}`,
                ...V3Type.body(700, 12, { color: V3Colors.ink }),
              }}
            >
              <V3Icon icon={v3InterestIconArt(interest)} size={14} />
              {interest}
            </span>
          ))}
        </div>
      ) : null}
      {username !== '' && onCopyHandle ? (
        <V3Tap label={`Copy ID @${username}`} onTap={onCopyHandle} testId="v3-share-copy-id" excludeSemantics>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              maxWidth: 260,
              padding: '6px 12px',
              borderRadius: 16,
              background: V3Colors.white,
              border: `1.5px solid ${V3Colors.ink}`,
              ...V3Type.body(800, 13, { color: V3Colors.ink }),
            }}
          >
            <span style={V3Type.body(600, 13)}>Find me</span>
            <span style={oneLine}>@{username}</span>
            <V3Icon icon={shareCopyIcon} size={14} />
          </span>
        </V3Tap>
      ) : null}
    </div>
  );
}
