/*
 * Draws a section title and, at the right edge, an optional text action.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3ProfileLabelProps {
  title: string;
  action?: string;
  /**
   * The action appears just when both its text and this callback are present; either one alone
   * shows the bare heading.
   */
  onAction?: (() => void) | null;
  actionTestId?: string;
}

/** A section heading, with an action at its right when one is given. */
export function V3ProfileLabel({ title, action, onAction, actionTestId }: V3ProfileLabelProps) {
  // The heading takes the free width, which pushes the action to the right. The title is added to
  // the action's label, so equal actions in different sections can be told apart when announced.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
      <h2 style={{ ...V3Type.display(20), margin: 0, flex: 1 }}>{title}</h2>
      {action && onAction ? (
        <V3Tap label={`${action} ${title}`} onTap={onAction} testId={actionTestId} excludeSemantics>
          <span style={V3Type.body(800, 14, { color: V3Colors.violetAction })}>{action}</span>
        </V3Tap>
      ) : null}
    </div>
  );
}
