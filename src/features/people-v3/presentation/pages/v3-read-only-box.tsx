/*
 * Shows a text value in a fixed-height box that assistive technology meets as a read-only text
 * box, although it is a plain div that takes no typing.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3PeopleText } from '../widgets/v3-people-text';

/** A field's place when it cannot be changed: same size, page colour, grey text. */
export function V3ReadOnlyBox({ text, label, testId }: { text: string; label: string; testId: string }) {
  // `nowrap` with hidden overflow holds long text to one line, so it cannot spill out of the 52 px
  // height.
  return (
    <div
      role="textbox"
      aria-readonly="true"
      aria-label={label}
      data-testid={testId}
      style={{
        height: 52,
        boxSizing: 'border-box',
        borderRadius: 16,
        border: `1.5px solid ${V3Colors.hairline}`,
        background: V3Colors.pageBackground,
        padding: '0 14px',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...v3PeopleText(700, 15.5, { color: V3Colors.mutedText }),
      }}
    >
      {text}
    </div>
  );
}
