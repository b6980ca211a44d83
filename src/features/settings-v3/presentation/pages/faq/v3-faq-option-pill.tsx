/*
 * Draws one choice as a rounded button. A null `onTap` makes it idle: it stays a real button
 * marked with `aria-disabled`, and a click on it does nothing.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3FaqOptionPillProps {
  label: string;
  testId: string;
  onTap: (() => void) | null;
  primary?: boolean;
}

/** One choice of the help bot: primary ones yellow with an ink outline, half see-through when idle. */
export function V3FaqOptionPill({ label, testId, onTap, primary = false }: V3FaqOptionPillProps) {
  // Only a primary pill fades when idle; a plain one keeps full opacity and just loses the pointer
  // cursor.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-disabled={onTap === null ? true : undefined}
      onClick={() => onTap?.()}
      style={{
        minHeight: 40,
        padding: '8px 16px',
        borderRadius: 20,
        cursor: onTap ? 'pointer' : 'default',
        border: primary ? `2px solid ${V3Colors.ink}` : `1.5px solid ${V3Colors.hairline}`,
        background: primary ? V3Colors.stickerYellow : V3Colors.white,
        opacity: primary && onTap === null ? 0.5 : 1,
        textAlign: 'left',
        ...V3Type.body(700, 14, { color: V3Colors.ink }),
      }}
    >
      {label}
    </button>
  );
}
