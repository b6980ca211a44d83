/*
 * Shows the state of a username check as one line of text, or a spinner while the check runs, and
 * offers suggested names as chips. The component reads one value from the cubit, line() turns it
 * into text, colour and key, and a tapped chip goes back to the caller through onSuggestion.
 * Nothing here starts a check or changes the field.
 */
import type { CSSProperties } from 'react';
import type { Cubit } from '@foundation/state/cubit';
import type { UsernameAvailabilityValue } from './v3-username-availability-value';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3Colors } from './v3-colors';
import { V3Tap } from './v3-tap';
import { V3Type } from './v3-type';

const GREEN = '#22B573';
const RED = '#FF4D5E';
const PALE_VIOLET = '#EEEBFF';
/**
 * The last two digits are the alpha: 0x66 is 102 of 255, or 40%.
 */
const VIOLET_40 = '#6556E066';
const DEFAULT_UNAVAILABLE = 'This username is not available.';

export interface V3UsernameStatusProps {
  availability: Cubit<UsernameAvailabilityValue>;
  /** Called with the bare suggested name, without "@". */
  onSuggestion: (name: string) => void;
  /** Shown while the field is empty. */
  hint: string;
}

/**
 * Null is returned for the checking state alone, and the component takes it as the sign to draw
 * the spinner. The key becomes the end of the line's test id. There is no default case, so under
 * strict null checks a new state without a case fails to compile.
 */
function line(
  value: UsernameAvailabilityValue,
  hint: string,
): { text: string; color: string; key: string } | null {
  switch (value.state) {
    case 'empty':
      return { text: hint, color: V3Colors.faintText, key: 'empty' };
    case 'available':
      return { text: `@${value.name} is available`, color: GREEN, key: 'available' };
    case 'current':
      return { text: 'This is your username', color: GREEN, key: 'current' };
    case 'unknown':
      return {
        text: 'Couldn\u2019t check right now. We\u2019ll check when you save.',
        color: V3Colors.faintText,
        key: 'unknown',
      };
    case 'invalid':
    case 'unavailable':
      // Both states share the key "error", so the test id doesn't tell them apart. The default
      // text stands in only for a null message; an empty string would be shown as it is.
      return { text: value.message ?? DEFAULT_UNAVAILABLE, color: RED, key: 'error' };
    case 'checking':
      return null;
  }
}

/**
 * The circle is about 31.4 around, so the dash of 22 and gap of 10 leave a single opening. Radius
 * 5 plus half the stroke reaches exactly 6, the edge of the box, and the rotation turns about the
 * centre at 6, 6.
 */
function Spinner() {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={6}
        cy={6}
        r={5}
        fill="none"
        stroke={V3Colors.violetAction}
        strokeWidth={2}
        strokeDasharray="22 10"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 6 6"
          to="360 6 6"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/**
 * V3Tap spreads this over its own base style, so the pointer cursor stays while the chip look is
 * added.
 */
const chipStyle: CSSProperties = {
  ...V3Type.body(800, 13, { color: V3Colors.violetAction }),
  background: PALE_VIOLET,
  border: `1px solid ${VIOLET_40}`,
  borderRadius: 999,
  padding: '6px 12px',
};

/** The line of feedback under a username field, with the server's suggestions when the name is taken. */
export function V3UsernameStatus({ availability, onSuggestion, hint }: V3UsernameStatusProps) {
  const value = useCubitState(availability);
  const shown = line(value, hint);
  // Suggestions carried by a value in another state, such as invalid, are ignored. Names serve as
  // React keys and in test ids, so they need to be unique within the list.
  const suggestions = value.state === 'unavailable' ? value.suggestions : [];
  return (
    <div style={{ margin: '6px 0 0 6px' }}>
      {shown ? (
        <div data-testid={`v3-username-${shown.key}`} style={V3Type.body(700, 13, { color: shown.color })}>
          {shown.text}
        </div>
      ) : (
        <div data-testid="v3-username-checking" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Spinner />
          <span style={V3Type.body(700, 13, { color: V3Colors.faintText })}>Checking{'\u2026'}</span>
        </div>
      )}
      {suggestions.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
          {suggestions.map((name) => (
            <V3Tap
              key={name}
              onTap={() => onSuggestion(name)}
              label={`@${name}`}
              testId={`v3-username-suggestion-${name}`}
              style={chipStyle}
            >
              @{name}
            </V3Tap>
          ))}
        </div>
      )}
    </div>
  );
}
