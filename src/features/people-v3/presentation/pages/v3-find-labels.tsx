/*
 * Supplies the small icon-and-text lines that the person cards and rows share, and the style that
 * cuts a long text off with an ellipsis. Both components spread that style last, over their own
 * text style.
 */
import { v3InterestIcon } from '@features/call-v3/presentation/kit/v3-interest-icon';
import { peoplePlaceIcon } from '@shared/ui-v3/icons/people-place-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3PeopleText } from '../widgets/v3-people-text';

/**
 * A flex item does not shrink below its content by default; `minWidth: 0` lifts that, so the
 * ellipsis can appear. `as const` keeps the literal types that a style object needs.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The place pin and the place line, on one line. */
export function V3FindPlace({ line, centred = false }: { line: string; centred?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        justifyContent: centred ? 'center' : 'flex-start',
        minWidth: 0,
      }}
    >
      <V3Icon icon={peoplePlaceIcon} size={13} color={V3Colors.mutedText} />
      <span style={{ ...v3PeopleText(600, 12.5, { color: V3Colors.mutedText }), ...oneLine }}>{line}</span>
    </div>
  );
}

/** An interest with its icon where it has one, on one line. */
export function V3FindInterest({ interest }: { interest: string }) {
  // An interest without an icon is shown as text alone, with no gap held for one.
  const icon = v3InterestIcon(interest);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {icon ? <V3Icon icon={icon} size={14} /> : null}
      <span style={{ ...v3PeopleText(700, 12, { color: V3Colors.ink }), ...oneLine }}>{interest}</span>
    </div>
  );
}

export const v3FindOneLine = oneLine;
