/*
 * Lays out the viewer's own profile, from the avatar and name down to photos, voice intro, bio and
 * interests. It holds no state: the data arrives as props and taps go out through handlers. Some
 * parts depend on the data, namely the stats, the gems card and the photo section. The photo
 * widgets are passed in as slots, so this layout does not import them.
 */
import type { ReactNode } from 'react';
import { v3NameAndAge } from '@features/profile-v3/domain/v3-profile-logic';
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3MyProfile } from '../../data/v3-my-profile';
import type { V3PhotoSlot } from '../../data/v3-photo-slot';
import type { V3ProfileStats } from '../../data/v3-profile-stats';
import { V3BioCard } from '../sections/v3-bio-card';
import { V3EarnedCard } from '../sections/v3-earned-card';
import { V3InterestTags } from '../sections/v3-interest-tags';
import { V3ProfileActions } from '../sections/v3-profile-actions';
import { V3ProfileAvatar } from '../sections/v3-profile-avatar';
import { V3ProfileAvatarRing } from '../sections/v3-profile-avatar-ring';
import { V3ProfileHandle } from '../sections/v3-profile-handle';
import { V3ProfileLabel } from '../sections/v3-profile-label';
import { V3ProfileName } from '../sections/v3-profile-name';
import { V3ProfileStatsCard } from '../sections/v3-profile-stats-card';
import { V3VoiceIntroCard } from '../sections/v3-voice-intro-card';
import type { V3MyProfileHandlers } from './v3-my-profile-handlers';
import type { V3MyProfileSlots } from './v3-my-profile-slots';

export interface V3MyProfileBodyProps {
  profile: V3MyProfile;
  /**
   * Each count may be null on its own. One known count is enough to show the stats card, and it is
   * left out when both are null.
   */
  stats: V3ProfileStats;
  /** Withdrawable gems as the wallet holds them now. */
  gems: number | null;
  /** Keeps the gems card while a cash-out waits, so it can still be cancelled with no gems left. */
  cashoutPending: boolean;
  /**
   * Null means not known yet, and the pill then shows the same as for false.
   */
  available: boolean | null;
  /**
   * The slot whose photo is being saved, handed to MyPhotos as uploadingSlot; null when none is.
   */
  busyPhotoSlot: V3PhotoSlot | null;
  /** The wallet's note under the gems. */
  gemRateNote: string;
  /**
   * onGetVerified may be null, which also decides whether an unverified user sees the photo
   * section. onEditProfile serves the edit action, the bio card and the interests, and
   * onChangePhoto serves both changing and adding a photo.
   */
  handlers: V3MyProfileHandlers;
  /**
   * Either component may be absent, so both are checked before they are rendered.
   */
  slots: Pick<V3MyProfileSlots, 'MyPhotos' | 'PhotosLockedCard'>;
}

/**
 * Groups a heading with its content at a 10 px gap, tighter than the 20 px between sections.
 */
function Section({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>;
}

/** The own profile's sections, top to bottom, once a profile is known. */
export function V3MyProfileBody({
  profile,
  stats,
  gems,
  cashoutPending,
  available,
  busyPhotoSlot,
  gemRateNote,
  handlers,
  slots,
}: V3MyProfileBodyProps) {
  // The capital letters matter: JSX treats a lower-case tag as an HTML element rather than as a
  // component.
  const { MyPhotos, PhotosLockedCard } = slots;
  // A verified user gets the gallery and an unverified one the locked card with its way to verify.
  // With no verification handler the locked card would lead nowhere, so the whole section is
  // dropped.
  const showPhotos = profile.isVerified || handlers.onGetVerified !== null;
  // The gems card needs a known amount that is above zero or has a cash-out waiting: 0 gems with
  // cashoutPending still shows it, 0 without hides it, and null hides it in both cases. The empty
  // flex box beside it keeps the card at half the width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingTop: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <V3ProfileAvatarRing
          avatar={
            <V3ProfileAvatar
              photoUrl={profile.photoUrl}
              female={profile.isFemale}
              seed={profile.id}
              size={124}
            />
          }
          showPill
          available={available ?? false}
          onAvatarTap={handlers.onAvatar}
          onAvailabilityTap={handlers.onAvailability}
        />
        <V3ProfileName text={v3NameAndAge(profile.name, profile.age)} verified={profile.isVerified} />
        <V3ProfileHandle username={profile.username} onTap={handlers.onUsername} />
      </div>
      <V3ProfileActions
        verified={profile.isVerified}
        onEdit={handlers.onEditProfile}
        onGetVerified={handlers.onGetVerified}
      />
      {stats.friendsCount !== null || stats.followersCount !== null ? (
        <V3ProfileStatsCard
          friendsCount={stats.friendsCount}
          followersCount={stats.followersCount}
          onFriends={handlers.onFriends}
          onFollowers={handlers.onFollowers}
        />
      ) : null}
      {gems !== null && (gems > 0 || cashoutPending) ? (
        <div style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <V3EarnedCard
              note={gemRateNote}
              icon={profileGemIcon}
              amount={gems}
              unit="Gems"
              action="Tap to cash out"
              accent={V3Colors.violetAction}
              onTap={handlers.onGems}
              testId="v3-profile-gems"
            />
          </div>
          <div style={{ flex: 1 }} />
        </div>
      ) : null}
      {showPhotos ? (
        <Section>
          <V3ProfileLabel title="My photos" />
          {profile.isVerified
            ? MyPhotos && (
                <MyPhotos
                  photos={profile.gallery}
                  uploadingSlot={busyPhotoSlot}
                  onChangePhoto={handlers.onChangePhoto}
                  onAddPhoto={handlers.onChangePhoto}
                />
              )
            : PhotosLockedCard && <PhotosLockedCard onGetVerified={handlers.onGetVerified} />}
        </Section>
      ) : null}
      <Section>
        <V3ProfileLabel title="Voice intro" />
        <V3VoiceIntroCard durationMs={profile.voiceIntro?.duration ?? null} onTap={handlers.onVoiceIntro} />
      </Section>
      <Section>
        <V3ProfileLabel title="About me" />
        <V3BioCard bio={profile.bio} onTap={handlers.onEditProfile} />
      </Section>
      <Section>
        <V3ProfileLabel
          title="Interests"
          action="Edit"
          onAction={handlers.onEditProfile}
          actionTestId="v3-profile-interests-edit"
        />
        {profile.interests.length === 0 ? (
          <p style={{ ...V3Type.body(600, 14), margin: 0, padding: '0 20px' }}>
            Add a few things you love talking about.
          </p>
        ) : (
          <V3InterestTags interests={profile.interests} />
        )}
      </Section>
    </div>
  );
}
