/*
 * Builds the row of profile buttons from V3ProfilePillButton, leaving the meaning of each tap to
 * the caller.
 */
import { profileEditIcon } from '@shared/ui-v3/icons/profile-edit-icon';
import { profileVerifiedIcon } from '@shared/ui-v3/icons/profile-verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ProfilePillButton } from './v3-profile-pill-button';

export interface V3ProfileActionsProps {
  verified: boolean;
  onEdit: () => void;
  /**
   * Null or undefined means verification isn't on offer, and the button is left out, not disabled.
   * The same happens for a verified person even when a callback is given.
   */
  onGetVerified?: (() => void) | null;
}

/** "Edit profile", and "Get verified" for unverified people while it is on offer; one row. */
export function V3ProfileActions({ verified, onEdit, onGetVerified }: V3ProfileActionsProps) {
  // The row never wraps, so both pills have to fit side by side.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', gap: 10, flexWrap: 'nowrap', padding: '0 16px' }}
    >
      <V3ProfilePillButton
        icon={profileEditIcon}
        text="Edit profile"
        onTap={onEdit}
        testId="v3-profile-edit"
      />
      {!verified && onGetVerified ? (
        <V3ProfilePillButton
          icon={profileVerifiedIcon}
          text="Get verified"
          onTap={onGetVerified}
          testId="v3-profile-verify"
          background={V3Colors.stickerYellow}
        />
      ) : null}
    </div>
  );
}
