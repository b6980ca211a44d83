/*
 * Sets a label that takes up the free width and an optional note after it on the same baseline.
 * Only an undefined `trailing` drops the note; an empty string still renders its span.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3PeopleText } from './v3-people-text';

export interface V3SheetLabelProps {
  label: string;
  /** A counter or a short status at the end of the row. */
  trailing?: string;
  trailingColor?: string;
}

export function V3SheetLabel({ label, trailing, trailingColor = V3Colors.faintText }: V3SheetLabelProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <span style={{ ...v3PeopleText(800, 14), flex: 1, minWidth: 0 }}>{label}</span>
      {trailing === undefined ? null : (
        <span style={v3PeopleText(700, 12.5, { color: trailingColor })}>{trailing}</span>
      )}
    </div>
  );
}
