/*
 * Draws one tick-box question of the application form as a single button with the checkbox role.
 * It holds no state: a tap reports the wanted value, and the tick changes only when the parent
 * passes that value back. Help or error text sits under the label inside the same button.
 */
import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { APPLY_RED, HelpOrError } from './v3-apply-field-parts';

export function V3ApplyCheckRow({
  label,
  value,
  onChange,
  help,
  error,
  enabled,
  testId,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the new state, the opposite of the value shown, and not a click event.
   */
  onChange: (ticked: boolean) => void;
  help: string | null;
  /**
   * Not null turns the box border red and takes the place of the help text.
   */
  error: string | null;
  enabled: boolean;
  testId: string;
}) {
  // The whole row is the button, so a tap on the label or the note toggles it as well as one on
  // the box.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      data-testid={testId}
      onClick={() => onChange(!value)}
      style={{
        display: 'flex',
        gap: 12,
        background: 'none',
        border: 0,
        padding: 0,
        textAlign: 'left',
        width: '100%',
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          flex: '0 0 auto',
          borderRadius: 7,
          border: `1.5px solid ${error !== null ? APPLY_RED : V3Colors.ink}`,
          background: value ? V3Colors.stickerYellow : V3Colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value ? <V3Icon icon={checkboxTickIcon} size={16} /> : null}
      </span>
      <span style={{ flex: 1 }}>
        <span style={{ fontWeight: 700, fontSize: 15, color: V3Colors.ink }}>{label}</span>
        <HelpOrError help={help} error={error} counter={null} />
      </span>
    </button>
  );
}
