/*
 * Renders a heading that takes the free width and cuts a long title off, with an optional text
 * button after it.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3PeopleText } from '../widgets/v3-people-text';
import { v3FindOneLine } from './v3-find-labels';

export interface V3FindSectionProps {
  title: string;
  actionLabel?: string;
  /**
   * Needed together with `actionLabel`; with only one of the two, no button is drawn.
   */
  onAction?: () => void;
  actionKey?: string;
}

/** A section title of the landing, with a tap text on the right when it has an action. */
export function V3FindSection({ title, actionLabel, onAction, actionKey }: V3FindSectionProps) {
  // The test id is spread in only when `actionKey` is set, so the prop is absent rather than
  // undefined.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '18px 20px 10px' }}>
      <h2 style={{ margin: 0, flex: 1, ...V3Type.display(20), ...v3FindOneLine }}>{title}</h2>
      {actionLabel !== undefined && onAction !== undefined ? (
        <V3Tap onTap={onAction} {...(actionKey === undefined ? {} : { testId: actionKey })}>
          <span style={v3PeopleText(800, 14, { color: V3Colors.violetAction })}>{actionLabel}</span>
        </V3Tap>
      ) : null}
    </div>
  );
}
