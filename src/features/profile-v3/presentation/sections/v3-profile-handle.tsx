/*
 * Shows the username, or a chip asking for one, and sends a tap on either to the same callback.
 * The name is trimmed first and the trimmed form is used both on screen and in the announced
 * label.
 */
import { profileEditIcon } from '@shared/ui-v3/icons/profile-edit-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

/** "@username" with a pencil, or the "+ Set your username" chip; either opens the username sheet. */
export function V3ProfileHandle({ username, onTap }: { username: string | null; onTap: () => void }) {
  const handle = username?.trim() ?? '';
  if (handle === '') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <V3Tap label="Set your username" onTap={onTap} testId="v3-profile-set-username" excludeSemantics>
          <span
            style={{
              display: 'inline-block',
              padding: '6px 14px',
              borderRadius: 16,
              background: V3Colors.softPill,
              ...V3Type.body(800, 14, { color: V3Colors.ink }),
            }}
          >
            + Set your username
          </span>
        </V3Tap>
      </div>
    );
  }
  // A long name is cut with an ellipsis while the label still carries it in full. The minWidth of
  // 0 on the tap target lets it shrink inside the row, so the name gives way and the pencil stays
  // visible.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 24px' }}>
      <V3Tap
        label={`Username @${handle}, change`}
        onTap={onTap}
        testId="v3-profile-username"
        excludeSemantics
        style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}
      >
        <span
          style={{
            ...V3Type.body(700, 15, { color: V3Colors.mutedText }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          @{handle}
        </span>
        <V3Icon icon={profileEditIcon} size={14} color={V3Colors.mutedText} />
      </V3Tap>
    </div>
  );
}
