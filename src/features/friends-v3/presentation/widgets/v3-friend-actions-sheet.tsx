/*
 * Offers the actions for one friend in a bottom sheet and reports which one was picked. The sheet
 * performs none of them: a tap passes a choice to close, which settles the promise that the show
 * function returned, and the caller acts on it. The rows come from a single table, so their order,
 * wording and icons are kept together.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { friendsChatIcon } from '@shared/ui-v3/icons/friends-chat-icon';
import { friendsPersonIcon } from '@shared/ui-v3/icons/friends-person-icon';
import { friendsPersonRemoveIcon } from '@shared/ui-v3/icons/friends-person-remove-icon';
import { safetyFlagIcon } from '@shared/ui-v3/icons/safety-flag-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { showV3PeopleSheet } from '@features/people-v3/presentation/widgets/show-v3-people-sheet';
import { V3PeopleAvatar } from '@features/people-v3/presentation/widgets/v3-people-avatar';
import { V3SheetHandle } from '@features/people-v3/presentation/widgets/v3-sheet-handle';
import type { V3Friend } from '../../domain/v3-friends-models';
import { V3FriendsPill } from './v3-friends-parts';
import { V3FriendsColors, v3FriendsText } from './v3-friends-style';

/**
 * Each value also serves as the React key of its row and as the end of its test id, such as
 * v3-friend-action-report, so the values must stay distinct and renaming one changes that id.
 */
export enum V3FriendMenuChoice {
  viewProfile = 'viewProfile',
  message = 'message',
  report = 'report',
  remove = 'remove',
}

/**
 * The array order is the order on screen, with the removal last. A new choice needs an entry here
 * to become visible, since the enum itself is never looped over.
 */
function rows(friend: V3Friend): [V3FriendMenuChoice, string, V3IconArt][] {
  return [
    [V3FriendMenuChoice.viewProfile, 'View profile', friendsPersonIcon],
    [V3FriendMenuChoice.message, `Message ${friend.name}`, friendsChatIcon],
    [V3FriendMenuChoice.report, `Report ${friend.name}`, safetyFlagIcon],
    [V3FriendMenuChoice.remove, 'Remove friend', friendsPersonRemoveIcon],
  ];
}

/**
 * Can be drawn without the overlay, as it needs only a friend and a close function.
 */
export function V3FriendActionsSheet({
  friend,
  close,
}: {
  friend: V3Friend;
  /**
   * Called with a choice by the rows and with no argument by Cancel, which is how the caller tells
   * a cancel from a pick.
   */
  close: V3Close<V3FriendMenuChoice>;
}) {
  return (
    <div style={{ padding: '0 20px 16px' }}>
      <V3SheetHandle topPadding={8} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0 8px' }}>
        <V3PeopleAvatar size={48} name={friend.name} seedId={friend.id} image={friend.avatarUrl} />
        <div>
          <div style={v3FriendsText(900, 17)}>{friend.name}</div>
          <div style={v3FriendsText(600, 13, V3FriendsColors.grey)}>Friends</div>
        </div>
      </div>
      {rows(friend).map(([choice, text, icon]) => {
        // Only the removal gets the danger colours, on the disc, the icon and the text alike.
        // Reporting keeps the normal ink.
        const danger = choice === V3FriendMenuChoice.remove;
        return (
          <V3Tap
            key={choice}
            label={text}
            testId={`v3-friend-action-${choice}`}
            onTap={() => close(choice)}
            style={{ height: 57, display: 'flex', alignItems: 'center', gap: 12 }}
          >
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                background: danger ? V3FriendsColors.dangerDisc : V3FriendsColors.beige,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <V3Icon icon={icon} size={20} color={danger ? V3FriendsColors.danger : V3FriendsColors.ink} />
            </span>
            <span style={v3FriendsText(800, 16, danger ? V3FriendsColors.danger : V3FriendsColors.ink)}>
              {text}
            </span>
          </V3Tap>
        );
      })}
      <div style={{ display: 'flex', marginTop: 10 }}>
        <V3FriendsPill
          grow
          label="Cancel"
          colour={V3FriendsColors.secondary}
          height={50}
          onTap={() => close()}
          testId="v3-friend-action-cancel"
        />
      </div>
    </div>
  );
}

/** The chosen action on a friend, or undefined when the sheet was cancelled or dismissed. */
export function showV3FriendActionsSheet(friend: V3Friend): Promise<V3FriendMenuChoice | undefined> {
  // The overlay supplies close, so the sheet's choice and the promise's result share one type. The
  // label names the friend for the dialog as a whole.
  return showV3PeopleSheet<V3FriendMenuChoice>(
    (close) => <V3FriendActionsSheet friend={friend} close={close} />,
    {
      label: `${friend.name}, friend actions`,
      testId: 'v3-friend-actions',
    },
  );
}
