/*
 * Draws one person as a photo card whose whole surface opens the profile. The layers are stacked
 * by position: the photo at the back, a gradient that darkens towards the bottom, then the badges
 * on top and the name, topic and call button below. Follow state comes from a hook that is given
 * the person's record, while navigation comes from the services in context. The card itself
 * handles only the tap on its surface, and the follow and call buttons keep their own clicks from
 * reaching it.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { ProfileAvatarFallback } from '@shared/widgets/profile-avatar-fallback';
import { ShimmerBox } from '@shared/widgets/shimmer-box';
import { cardDecodeWidth } from '../../domain/card-decode-width';
import { displayNameOf } from '../../domain/display-name';
import { useCallScreenServices } from '../call-screen-services-context';
import {
  AddFriendButton,
  CallNowButton,
  GenderBadge,
  OnlineDot,
  RequestedBadge,
  TopicLanguagesLineView,
} from './expert-card-parts';
import { useFollowControl } from './use-follow-control';

const GOLD = '#F5C542';

export interface ExpertCardProps {
  readonly s: number;
  readonly person: ProfileModel;
  /**
   * Decided by the parent, not worked out from the person, so the same profile can carry the badge
   * in one grid and not in another.
   */
  readonly showTopRatedBadge: boolean;
  readonly myLanguages: ReadonlySet<string>;
}

function CardPhoto({ person }: { person: ProfileModel }) {
  // An empty name falls through to the username. The same element serves a person without a
  // picture and a picture that fails to load, so both look alike.
  const fallback = <ProfileAvatarFallback seed={person.id} name={person.name || person.username} />;
  const url = person.profilePictureUrl ?? '';
  // Null was turned into an empty string above, so this one test covers both, and no image is
  // requested for an empty address.
  if (url === '') return fallback;
  // The decode width follows from the window width and the pixel ratio, with 1 used when the
  // browser reports no ratio. It is computed during render, so a resized window counts from the
  // next render on.
  return (
    <OptimizedCachedImage
      url={url}
      fit="cover"
      placeholder={<ShimmerBox />}
      errorView={fallback}
      decodeWidth={cardDecodeWidth(window.innerWidth, window.devicePixelRatio || 1)}
      alt=""
      testId="expert-photo"
    />
  );
}

/** One expert of a grid: photo, presence, gender, follow control, name, topic and languages, call. */
export function ExpertCard({ s, person, showTopRatedBadge, myLanguages }: ExpertCardProps) {
  const { push } = useCallScreenServices();
  // Called once for the card, so the choice between badge and button and the busy flag come from
  // the same state.
  const followControl = useFollowControl(person);
  // One distance for the badges and the bottom block, so both keep the same margin from the card's
  // edges.
  const inset = 8 * s;
  // The id is encoded for the profile path: an id such as "a/b" becomes "a%2Fb" and remains one
  // segment. In the top right corner, following hides the control, a pending request shows the
  // badge, and only when neither holds is the follow button offered. That order matters, because a
  // record can have both flags set.
  return (
    <div
      data-testid="expert-card"
      data-person-id={person.id}
      role="link"
      tabIndex={0}
      onClick={() => push(`/user-profile/${encodeURIComponent(person.id)}`)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 14,
        overflow: 'hidden',
        background: '#161B26',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CardPhoto person={person} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.7) 100%)',
        }}
      />
      {showTopRatedBadge ? (
        <span
          data-testid="expert-top-rated"
          style={{
            position: 'absolute',
            top: inset,
            left: inset,
            padding: `${3 * s}px ${6 * s}px`,
            borderRadius: 6 * s,
            background: GOLD,
            color: '#000000',
            fontSize: 10 * s,
            fontWeight: 700,
          }}
        >
          Top Rated
        </span>
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: inset,
          right: inset,
          display: 'flex',
          alignItems: 'center',
          gap: 6 * s,
        }}
      >
        <OnlineDot s={s} id={person.id} isOnline={person.isOnline} />
        <GenderBadge s={s} gender={person.gender} />
        {followControl.isFollowing ? null : followControl.hasRequested ? (
          <RequestedBadge s={s} />
        ) : (
          <AddFriendButton s={s} busy={followControl.busy} onTap={followControl.follow} />
        )}
      </div>
      <div style={{ position: 'absolute', left: inset, right: inset, bottom: inset }}>
        <div
          data-testid="expert-name"
          style={{
            color: '#FFFFFF',
            fontSize: 14 * s,
            fontWeight: 600,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textShadow: '0 1px 4px rgba(0,0,0,0.54)',
          }}
        >
          {displayNameOf(person)}
        </div>
        <TopicLanguagesLineView
          s={s}
          topic={person.topic}
          languages={person.languages}
          myLanguages={myLanguages}
        />
        <div style={{ height: 8 * s }} />
        <CallNowButton s={s} person={person} />
      </div>
    </div>
  );
}
