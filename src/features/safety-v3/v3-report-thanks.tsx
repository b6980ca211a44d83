/*
 * Shows the closing view of a report: a thank-you, a line on who will know, and a button to
 * finish. It keeps no state; the outcome decides whether the chip about the block appears, and the
 * name decides the wording. Both texts have a form without a name, because a report may be about a
 * message or a room, or about a person whose name is not known.
 */
import { safetyBlockIcon } from '@shared/ui-v3/icons/safety-block-icon';
import { safetyDoneIcon } from '@shared/ui-v3/icons/safety-done-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3ReportOutcome } from './v3-report-outcome';
import { SAFETY_PINK, SAFETY_RED } from './v3-safety-sheet-parts';

export interface V3ReportThanksProps {
  /**
   * A plain sent also covers a report whose block was asked for but failed, so a missing chip does
   * not mean that blocking was not requested.
   */
  outcome: V3ReportOutcome;
  /** The person's name, when the report was about a person with one. */
  personName: string | null;
  /**
   * The view does not close anything itself; the sheet passes a handler that closes with the
   * outcome.
   */
  onDone: () => void;
}

/** What follows an accepted report. */
export function V3ReportThanks({ outcome, personName, onDone }: V3ReportThanksProps) {
  // Only the start of a sentence; the text below ends it with "it was you." Without a name it
  // reads "No one will know it was you." Reword the two parts together.
  const who = personName === null ? 'No one will know' : `${personName} won’t know`;
  // Worked out for each outcome but drawn only for sentAndBlocked. The wording without a name is
  // for a blocked person whose name was blank.
  const blocked = personName === null ? 'They are blocked' : `${personName} is blocked`;
  return (
    <div
      data-testid="v3-report-thanks"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${V3Colors.ink}`,
          background: V3Colors.stickerYellow,
          boxShadow: v3BoxShadow(v3StickerShadow()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 8,
        }}
      >
        <V3Icon icon={safetyDoneIcon} size={36} color={V3Colors.ink} />
      </div>
      <div style={{ ...V3Type.display(26, { height: 31 }), marginTop: 18 }}>Thanks for telling us</div>
      <div style={{ ...V3Type.body(600, 15, { height: 21 }), marginTop: 8, maxWidth: 320 }}>
        {`Our safety team looks at every report, usually within a day. ${who} it was you.`}
      </div>
      {outcome === V3ReportOutcome.sentAndBlocked ? (
        <div
          data-testid="v3-report-blocked-chip"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            marginTop: 14,
            padding: '6px 12px',
            borderRadius: 999,
            background: SAFETY_PINK,
          }}
        >
          <V3Icon icon={safetyBlockIcon} size={16} color={SAFETY_RED} />
          <span style={V3Type.body(800, 13, { color: SAFETY_RED, height: 18 })}>{blocked}</span>
        </div>
      ) : null}
      <div style={{ alignSelf: 'stretch', marginTop: 22 }}>
        <V3StickerButton label="Done" testId="v3-report-done" onPressed={onDone} />
      </div>
    </div>
  );
}
