/*
 * Draws a rounded, tappable label with an optional leading icon. The corner radius is derived from
 * the height, so the ends stay half circles at any height: 25 px at the default of 50. The label
 * keeps to one line and ends in an ellipsis when the pill is too narrow for it.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3PeopleText } from './v3-people-text';

export interface V3PeoplePillProps {
  label: string;
  /** Without it the pill is drawn but inert. */
  onTap?: () => void;
  background: string;
  labelColor?: string;
  icon?: V3IconArt;
  iconSize?: number;
  height?: number;
  fontSize?: number;
  horizontalPadding?: number;
  gap?: number;
  /**
   * On by default; off lets the pill shrink to its content.
   */
  fullWidth?: boolean;
  testId?: string;
}

export function V3PeoplePill({
  label,
  onTap,
  background,
  labelColor = V3Colors.ink,
  icon,
  iconSize = 20,
  height = 50,
  fontSize = 16.5,
  horizontalPadding = 20,
  gap = 8,
  fullWidth = true,
  testId,
}: V3PeoplePillProps) {
  // `onTap` and `testId` are spread in only when they are set, so V3Tap never receives either key
  // with an undefined value.
  return (
    <V3Tap
      {...(onTap === undefined ? {} : { onTap })}
      label={label}
      excludeSemantics
      {...(testId === undefined ? {} : { testId })}
      style={{
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : undefined,
        boxSizing: 'border-box',
        height,
        borderRadius: height / 2,
        background,
        padding: `0 ${horizontalPadding}px`,
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        minWidth: 0,
      }}
    >
      {icon ? <V3Icon icon={icon} size={iconSize} /> : null}
      <span
        style={{
          ...v3PeopleText(900, fontSize, { color: labelColor }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </span>
    </V3Tap>
  );
}
