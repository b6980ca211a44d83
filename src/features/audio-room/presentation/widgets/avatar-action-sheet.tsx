/*
 * Asks what to do with a tapped person and hands the choice back as a promise. The exported
 * function opens the sheet through the overlay and passes its close callback down; each row calls
 * that callback with its own action. Nothing here navigates or starts a call: the caller acts on
 * the answer.
 */
import type { ReactNode } from 'react';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { friendsPersonIcon } from '@shared/ui-v3/icons/friends-person-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { AvatarTapAction } from '../../domain/avatar-tap-action';
import { themedRoomName } from '../../domain/themed-room-labels';
import { AvatarFace } from './avatar-face';

/**
 * One full-width choice. The colour given here reaches the label only; the icon arrives as a
 * finished element, so the caller must colour it to match.
 */
function SheetRow({
  icon,
  label,
  color,
  testId,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '14px 4px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...V3Type.body(700, 16, { color }),
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * Holds no state of its own: pressing a row closes the sheet and names the action in the same
 * step.
 */
function AvatarActionSheet({
  user,
  close,
}: {
  user: ProfileModel;
  close: (action: AvatarTapAction) => void;
}) {
  // The same fallback as the avatar's label, so a person without a name or username is "User" in
  // both places.
  const name = themedRoomName(user);
  return (
    <div
      data-testid="audio-room-action-sheet"
      style={{ background: V3Colors.white, borderRadius: '28px 28px 0 0', padding: '10px 20px 24px' }}
    >
      <div
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: V3Colors.hairline,
          margin: '0 auto 16px',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
        <AvatarFace photoUrl={user.profilePictureUrl} name={name} size={48} />
        <span style={V3Type.body(800, 18, { color: V3Colors.ink })}>{name}</span>
      </div>
      <SheetRow
        testId="audio-room-view-profile"
        icon={<V3Icon icon={friendsPersonIcon} size={22} color={V3Colors.ink} />}
        label="View profile"
        color={V3Colors.ink}
        onTap={() => close(AvatarTapAction.viewProfile)}
      />
      <SheetRow
        testId="audio-room-call"
        icon={<V3Icon icon={callCallIcon} size={22} color={V3Colors.violetAction} />}
        label="Call"
        color={V3Colors.violetAction}
        onTap={() => close(AvatarTapAction.call)}
      />
    </div>
  );
}

/** The person's sheet; answers the row chosen, or undefined when it was closed otherwise. */
export function showAvatarActionSheet(
  context: V3ScreenContext,
  user: ProfileModel,
): Promise<AvatarTapAction | undefined> {
  // The type argument ties what close accepts to what the promise yields, so a row cannot answer
  // with anything but an AvatarTapAction.
  return showV3Sheet<AvatarTapAction>((close) => <AvatarActionSheet user={user} close={close} />, {
    context: context.overlay,
    label: themedRoomName(user),
    testId: 'audio-room-action-sheet-panel',
  });
}
