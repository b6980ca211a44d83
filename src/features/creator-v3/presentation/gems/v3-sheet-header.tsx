/*
 * Lays out the top of a sheet: a decorative handle above a row of back, title and close. It holds
 * no state; whether back is there depends on the handler being passed, and both taps go straight
 * to the owner.
 */
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3RoundIconButton } from '../widgets/v3-round-icon-button';

/** The grab handle, then back (or its empty slot), the title and close. */
export function V3SheetHeader({
  title,
  onBack,
  onClose,
}: {
  /**
   * Shown on one line and cut with an ellipsis when too long.
   */
  title: string;
  /**
   * Left undefined when there is nowhere to go back to. A 38 px spacer then fills the place of the
   * button, so the title does not slide to the left edge.
   */
  onBack?: (() => void) | undefined;
  /**
   * There is no busy check here, so an owner that must stay open has to refuse inside this
   * handler.
   */
  onClose: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px 4px',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.hairline }}
      />
      <div style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8 }}>
        {onBack ? (
          <V3RoundIconButton
            icon={profileBackIcon}
            label="Back"
            size={17}
            onTap={onBack}
            testId="v3-sheet-back"
          />
        ) : (
          <span style={{ width: 38, flex: 'none' }} />
        )}
        <h2
          style={{
            ...V3Type.body(900, 18, { color: V3Colors.ink }),
            flex: 1,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        <V3RoundIconButton
          icon={profileCloseIcon}
          label="Close"
          size={20}
          onTap={onClose}
          testId="v3-sheet-close"
        />
      </div>
    </div>
  );
}
