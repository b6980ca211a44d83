/*
 * Supplies the label and the note line that the application fields share, along with their error
 * colour, so text, choice and tick fields look alike.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';

export const APPLY_RED = '#E5484D';

export function FieldLabel({ label, optional }: { label: string; optional: boolean }) {
  // The pre white space keeps both spaces in front of "Optional", which would otherwise collapse
  // into one.
  return (
    <div style={{ fontWeight: 800, fontSize: 15, color: V3Colors.ink, marginBottom: 8 }}>
      {label}
      {optional ? (
        <span style={{ fontWeight: 500, fontSize: 13, color: V3Colors.faintText, whiteSpace: 'pre' }}>
          {'  Optional'}
        </span>
      ) : null}
    </div>
  );
}

export function HelpOrError({
  help,
  error,
  counter,
}: {
  help: string | null;
  error: string | null;
  counter: string | null;
}) {
  // An error hides the help text. Only null falls through to help; an empty error string would
  // still count as an error.
  const note = error ?? help;
  // With nothing to say no element is drawn, so no top margin is left behind.
  if (note === null && counter === null) return null;
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 6, fontSize: 13 }}>
      <span
        data-testid={error !== null ? 'v3-apply-field-error' : undefined}
        style={{ flex: 1, color: error !== null ? APPLY_RED : V3Colors.mutedText }}
      >
        {note}
      </span>
      {counter !== null ? <span style={{ color: V3Colors.faintText }}>{counter}</span> : null}
    </div>
  );
}
