/*
 * Draws the action area of a person's profile: a call pill, a message pill, sometimes a round
 * video key, and the friend row under them. It holds no state; the person's settings and the
 * follow state decide what shows, and taps go out through the callbacks. The call pill's wording
 * and colour come from v3PersonCallLook, so the rules about who may call are not repeated here.
 */
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { peopleAddIcon } from '@shared/ui-v3/icons/people-add-icon';
import { peopleForumIcon } from '@shared/ui-v3/icons/people-forum-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3FollowState } from '../../domain/v3-follow-state';
import type { V3PersonProfile } from '../../domain/v3-person-profile';
import { V3PeoplePill } from '../widgets/v3-people-pill';
import { v3PeopleText } from '../widgets/v3-people-text';
import { v3PersonCallLook } from './v3-person-call-look';

export interface V3PersonActionsProps {
  person: V3PersonProfile;
  /**
   * The pill passes false even when it reads "Video call"; only the round key passes true. The
   * receiver has to look at the person to choose the kind of call.
   */
  onCall: (video: boolean) => void;
  onMessage: () => void;
  /**
   * Attached only while the follow state is none, so the row cannot ask again once a request is
   * out.
   */
  onAddFriend: () => void;
}

/**
 * Typed as a full Record, so a new follow state without a text fails to compile.
 */
const FRIEND_TEXT: Record<V3FollowState, string> = {
  [V3FollowState.none]: 'Add friend',
  [V3FollowState.requested]: 'Request sent',
  [V3FollowState.following]: 'Friends',
};

/** Call, message, the round video key when both kinds are taken, and the friend row. */
export function V3PersonActions({ person, onCall, onMessage, onAddFriend }: V3PersonActionsProps) {
  // A pill that is not highlighted still has its tap handler. A tap on "Friends only" therefore
  // reaches onCall, which has to refuse or explain.
  const look = v3PersonCallLook(person);
  const friendText = FRIEND_TEXT[person.follow];
  // Both pills flex from zero width and shrink evenly when the fixed 50 pixel video key joins
  // them. The friend row stays visible in every state but loses its plus icon and its tap handler
  // after none.
  return (
    <>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <V3PeoplePill
            label={look.label}
            icon={look.icon}
            background={look.highlighted ? V3Colors.stickerYellow : V3Colors.softPill}
            labelColor={V3Colors.ink}
            onTap={() => onCall(false)}
            testId="v3-person-call"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <V3PeoplePill
            label="Message"
            icon={peopleForumIcon}
            background={V3Colors.softPill}
            onTap={onMessage}
            testId="v3-person-message"
          />
        </div>
        {look.videoKey ? (
          <V3Tap
            onTap={() => onCall(true)}
            label="Video call"
            excludeSemantics
            testId="v3-person-video"
            style={{
              width: 50,
              height: 50,
              flex: 'none',
              borderRadius: '50%',
              background: V3Colors.stickerYellow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <V3Icon icon={homeVideoIcon} size={22} />
          </V3Tap>
        ) : null}
      </div>
      <V3Tap
        {...(person.follow === V3FollowState.none ? { onTap: onAddFriend } : {})}
        label={friendText}
        excludeSemantics
        testId="v3-person-add-friend"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          height: 48,
          borderRadius: 24,
          border: `1.5px solid ${V3Colors.hairline}`,
        }}
      >
        {person.follow === V3FollowState.none ? <V3Icon icon={peopleAddIcon} size={20} /> : null}
        <span style={v3PeopleText(900, 15)}>{friendText}</span>
      </V3Tap>
    </>
  );
}
