/*
 * Connects the friends page controller to the app's overlays by building the object of callbacks
 * it works with: snacks, toasts, profile, report and action sheets, chat and analytics. The screen
 * context is captured once, so the controller can ask for these without holding it. Placing a call
 * is handed in by the caller and passed through unchanged.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import { showV3PersonProfileSheet } from '@features/people-v3/presentation/pages/show-v3-person-profile-sheet';
import { openV3PersonChat } from '@features/people-v3/presentation/pages/v3-person-chat';
import { v3NetworkAvatar } from '@features/rooms-v3/domain/v3-network-avatar';
import { showV3ReportSheet } from '@features/safety-v3/show-v3-report-sheet';
import { V3ReportContentType } from '@features/safety-v3/v3-report-content-type';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3Friend } from '../../domain/v3-friends-models';
import { showV3FriendActionsSheet } from '../widgets/v3-friend-actions-sheet';
import type { V3FriendsPageActions } from './v3-friends-page-controller';

/** What the person sheet shows until it has loaded the person. */
export function v3FriendPreview(friend: V3Friend): V3PersonProfile {
  // Filled only from what the row already knows, so no request is needed before the sheet can draw
  // something.
  return new V3PersonProfile({
    id: friend.id,
    name: friend.name,
    age: friend.age,
    avatarUrl: friend.avatarUrl,
    avatar: v3NetworkAvatar(friend.avatarUrl),
    city: friend.city,
    interests: friend.interests,
  });
}

export function v3FriendsPageActions(
  context: V3ScreenContext,
  call: (person: V3Person, video: boolean) => void,
): V3FriendsPageActions {
  return {
    snack: (text) => showV3Snack(context.overlay, text),
    toast: (text) => showV3HomeToast(context, text),
    openProfile: (friend) =>
      void showV3PersonProfileSheet(context, friend.id, { preview: v3FriendPreview(friend) }),
    // Nobody awaits this, so the catch is what keeps a failed opening from becoming an unhandled
    // rejection; it ends as a log entry.
    openChat: (friend) =>
      void openV3PersonChat(
        new V3PersonProfile({
          id: friend.id,
          name: friend.name,
          avatarUrl: friend.avatarUrl,
          takesAudio: friend.takesAudio,
          takesVideo: friend.takesVideo,
        }),
      ).catch((error: unknown) => {
        AppLogger.warning('Friends v3: chat could not open', 'FriendsV3', undefined, error);
      }),
    call,
    // Can be awaited until the sheet's promise settles, but gives no outcome back.
    report: async (friend) => {
      await showV3ReportSheet(context, friend.id, V3ReportContentType.user, friend.name);
    },
    // Unlike the profile and chat openers, this returns its result, so the controller can wait for
    // the choice.
    chooseAction: (friend) => showV3FriendActionsSheet(friend),
    requestAccepted: () => V3Analytics.friendRequestAccepted(),
  };
}
