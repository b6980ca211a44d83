/*
 * Draws a single-choice question as a wrapping row of pills, with label above and help or error
 * below. The parent owns the chosen value, and a tap only reports the option wanted or, for an
 * optional question, null to clear it.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { APPLY_RED, FieldLabel, HelpOrError } from './v3-apply-field-parts';

export function V3ApplyChoiceField({
  label,
  options,
  value,
  onChange,
  optional,
  help,
  error,
  enabled,
  testId,
}: {
  label: string;
  /**
   * Each text is both the React key and the value compared for selection, so options must differ
   * from one another; two equal ones would light up together.
   */
  options: readonly string[];
  /**
   * Null, or a text that is not among the options, leaves every pill unselected.
   */
  value: string | null;
  onChange: (option: string | null) => void;
  optional: boolean;
  help: string | null;
  error: string | null;
  enabled: boolean;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <FieldLabel label={label} optional={optional} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option) => {
          const selected = option === value;
          return (
            <button
              key={option}
              type="button"
              aria-pressed={selected}
              disabled={!enabled}
              onClick={() => {
                // A required choice cannot be taken back to nothing.
                if (selected) {
                  // Tapping the selected pill of a required question does nothing.
                  if (optional) onChange(null);
                } else onChange(option);
              }}
              style={{
                borderRadius: 999,
                padding: '9px 16px',
                fontSize: 14,
                fontWeight: selected ? 800 : 600,
                color: V3Colors.ink,
                background: selected ? V3Colors.stickerYellow : V3Colors.white,
                border: `1.5px solid ${selected ? V3Colors.ink : error !== null ? APPLY_RED : V3Colors.hairline}`,
              }}
            >
              {option}
            </button>
          );
        })}
      </div>
      <HelpOrError help={help} error={error} counter={null} />
    </div>
  );
}
