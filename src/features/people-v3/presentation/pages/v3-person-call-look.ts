import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { peoplePhoneIcon } from '@shared/ui-v3/icons/people-phone-icon';
import { V3FollowState } from '../../domain/v3-follow-state';
import type { V3PersonProfile } from '../../domain/v3-person-profile';

export interface V3PersonCallLook {
  readonly label: string;
  readonly icon: V3IconArt;
  /** Grey when the person cannot be called by the viewer. */
  readonly highlighted: boolean;
  /** The round video key beside the pill. */
  readonly videoKey: boolean;
}

/** Whether the viewer may call: anyone, or only friends when the person says so. */
export function v3PersonCallable(person: V3PersonProfile): boolean {
  return !person.callsFriendsOnly || person.follow === V3FollowState.following;
}

/** How the call pill reads for this person and the viewer's relation to them. */
export function v3PersonCallLook(person: V3PersonProfile): V3PersonCallLook {
  const videoOnly = person.takesVideo && !person.takesAudio;
  if (!v3PersonCallable(person))
    return {
      label: 'Friends only',
      icon: videoOnly ? homeVideoIcon : peoplePhoneIcon,
      highlighted: false,
      videoKey: false,
    };
  const both = person.takesAudio && person.takesVideo;
  let label = 'Call';
  if (videoOnly) label = 'Video call';
  else if (person.takesAudio && !person.takesVideo) label = 'Audio call';
  return { label, icon: videoOnly ? homeVideoIcon : peoplePhoneIcon, highlighted: true, videoKey: both };
}
