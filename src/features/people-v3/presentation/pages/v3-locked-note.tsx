/*
 * Draws a one-line, muted hint with a small lock icon in front of the text; the caller supplies
 * the wording and the test id, and nothing here reacts to taps.
 */
import { lockSmallIcon } from '@shared/ui-v3/icons/lock-small-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3PeopleText } from '../widgets/v3-people-text';

/** A small padlock and why a field cannot change. */
export function V3LockedNote({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <V3Icon icon={lockSmallIcon} size={14} color={V3Colors.mutedText} />
      <span style={v3PeopleText(600, 13, { color: V3Colors.mutedText })}>{text}</span>
    </div>
  );
}
