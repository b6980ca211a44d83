/*
 * Draws one settings row as a full-width button with an optional icon, a label that takes the free
 * width and is cut with an ellipsis, an optional value and a trailing glyph. There is no separate
 * prop for that glyph: it follows from whether an icon was given.
 */
import { profileChevIcon } from '@shared/ui-v3/icons/profile-chev-icon';
import { profileExternalIcon } from '@shared/ui-v3/icons/profile-external-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3SettingsRowProps {
  label: string;
  icon: V3IconArt | null;
  /**
   * Null, undefined and an empty string all draw nothing, because the check is for truthiness; the
   * string "0" is drawn.
   */
  value?: string | null;
  onTap: () => void;
  testId: string;
  /** Red label, for deletion. */
  danger?: string;
}

/** One home row: icon, label, value, and a chevron (with an icon) or the external-link glyph. */
export function V3SettingsRow({ label, icon, value, onTap, testId, danger }: V3SettingsRowProps) {
  // The aria-label replaces the button's content as its accessible name, so the value is not part
  // of that name.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 52,
        padding: '0 16px',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {icon ? <V3Icon icon={icon} size={22} /> : null}
      <span
        style={{
          ...V3Type.body(700, 15, { color: danger ?? V3Colors.ink }),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      {value ? <span style={V3Type.body(700, 14, { color: V3Colors.mutedText })}>{value}</span> : null}
      <V3Icon icon={icon ? profileChevIcon : profileExternalIcon} size={18} color={V3Colors.faintText} />
    </button>
  );
}
