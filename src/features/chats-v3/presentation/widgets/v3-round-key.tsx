/*
 * Draws a round icon button whose icon colour follows from its fill.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

export interface RoundKeyProps {
  /**
   * The button has no visible text, so this is the only name a screen reader gets.
   */
  label: string;
  icon: V3IconArt;
  fill: string;
  bordered: boolean;
  onTap: () => void;
  testId: string;
}

/** A 42 px call key of the thread header. */
export function RoundKey({ label, icon, fill, bordered, onTap, testId }: RoundKeyProps) {
  // White fill gets an ink icon, and every other fill gets a white one. The comparison is by exact
  // string, so a white background should be passed as `V3Colors.white`; another spelling of white
  // would give a white icon on white.
  const onFill = fill === V3Colors.white ? V3Colors.ink : V3Colors.white;
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 42,
        height: 42,
        flex: 'none',
        borderRadius: 21,
        background: fill,
        border: bordered ? `1px solid ${V3Colors.hairline}` : 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <V3Icon icon={icon} size={20} color={onFill} />
    </button>
  );
}
