/*
 * Shows the state of the payout check as a card with a badge, a chip and one line of text. The
 * status drives everything: it picks the colours and chip from a table, the sentence from a
 * switch, and whether the Start button is there. The card holds no state and sends nothing; Start
 * just calls back to its owner.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { creatorHourglassIcon } from '@shared/ui-v3/icons/creator-hourglass-icon';
import { creatorIdCardIcon } from '@shared/ui-v3/icons/creator-id-card-icon';
import { creatorShieldIcon } from '@shared/ui-v3/icons/creator-shield-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3PayoutCheck, V3PayoutCheckStatus } from '../../domain/v3-gems-records';
import { V3CreatorColors } from '../widgets/v3-creator-colors';

/**
 * What changes with the status, apart from the sentence, which may need the masked PAN and so
 * comes from lineOf.
 */
interface CheckLook {
  icon: V3IconArt;
  badge: string;
  chip: string;
  chipFill: string;
  chipText: string;
}

/**
 * Keyed by the status union, so a status without a look does not compile. For example, inReview
 * gives the hourglass on pale yellow with the chip "In review" in dark amber.
 */
const looks: Record<V3PayoutCheckStatus, CheckLook> = {
  notStarted: {
    icon: creatorIdCardIcon,
    badge: V3CreatorColors.chipGrey,
    chip: 'Not started',
    chipFill: V3CreatorColors.chipGrey,
    chipText: V3Colors.mutedText,
  },
  inReview: {
    icon: creatorHourglassIcon,
    badge: V3CreatorColors.paleYellow,
    chip: 'In review',
    chipFill: V3CreatorColors.paleYellow,
    chipText: '#9A6B00',
  },
  verified: {
    icon: creatorShieldIcon,
    badge: V3CreatorColors.paleGreen,
    chip: 'Verified',
    chipFill: V3CreatorColors.paleGreen,
    chipText: V3CreatorColors.green,
  },
};

/**
 * There is no default case, so a status added to the union needs its own line here as well as its
 * entry in looks.
 */
function lineOf(check: V3PayoutCheck): string {
  switch (check.status) {
    case 'notStarted':
      return 'Add your PAN once to cash out.';
    case 'inReview':
      return 'We’re checking your details. It takes a few minutes.';
    case 'verified':
      // The masked PAN may be missing or empty even when the check is verified; the fixed text
      // then avoids a bare "PAN" with nothing after it.
      return check.maskedPan ? `PAN ${check.maskedPan}` : 'PAN verified';
  }
}

/** Where the one-time payout check stands, with the way to start it. */
export function V3PayoutCheckCard({ check, onStart }: { check: V3PayoutCheck; onStart: () => void }) {
  // Looked up on each render, so a new check from the owner changes icon, chip and line together.
  const look = looks[check.status];
  // The test id ends in the status, as in v3-payout-check-verified. Start is drawn for notStarted
  // alone, so a check in review or verified cannot be started again from here.
  return (
    <div
      data-testid={`v3-payout-check-${check.status}`}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 14,
        borderRadius: 18,
        border: `1.5px solid ${V3Colors.hairline}`,
        background: V3Colors.white,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 20,
          background: look.badge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={look.icon} size={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...V3Type.body(900, 15.5, { color: V3Colors.ink }), flex: 1 }}>Payout check</span>
          <span
            style={{
              ...V3Type.body(800, 12, { color: look.chipText }),
              padding: '3px 9px',
              borderRadius: 10,
              background: look.chipFill,
            }}
          >
            {look.chip}
          </span>
        </span>
        <span style={V3Type.body(600, 13.5, { height: 18 })}>{lineOf(check)}</span>
        {check.status === 'notStarted' ? (
          <button
            type="button"
            data-testid="v3-payout-check-start"
            onClick={onStart}
            style={{
              alignSelf: 'flex-start',
              padding: 0,
              marginTop: 2,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              ...V3Type.body(900, 14, { color: V3CreatorColors.focus }),
            }}
          >
            Start
          </button>
        ) : null}
      </span>
    </div>
  );
}
