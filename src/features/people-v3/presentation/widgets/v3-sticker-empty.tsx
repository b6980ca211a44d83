/*
 * Lays out an empty state as a centred column: a large icon, a title, a message and one action
 * pill. The pill is kept as wide as its content instead of filling the column, and its fixed test
 * id lets a test find the action whichever texts are passed in.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3PeoplePill } from './v3-people-pill';
import { v3PeopleText } from './v3-people-text';

export interface V3StickerEmptyProps {
  icon: V3IconArt;
  title: string;
  message: string;
  actionLabel: string;
  /**
   * Required here, so the pill is not left in its inert form.
   */
  onAction: () => void;
}

export function V3StickerEmpty({ icon, title, message, actionLabel, onAction }: V3StickerEmptyProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <V3Icon icon={icon} size={150} />
      <div style={V3Type.display(28, { height: 32 })}>{title}</div>
      <div style={{ ...v3PeopleText(600, 15, { color: V3Colors.mutedText, height: 21 }), maxWidth: 300 }}>
        {message}
      </div>
      <div style={{ marginTop: 8 }}>
        <V3PeoplePill
          label={actionLabel}
          onTap={onAction}
          background={V3Colors.stickerYellow}
          fullWidth={false}
          testId="v3-empty-action"
        />
      </div>
    </div>
  );
}
