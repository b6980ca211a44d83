/*
 * Draws the opening step of the gems sheet from a V3GemsSummary. V3GemsOverview works out one
 * stage from the summary and hands it down, so the progress or ready card and the button below
 * always match. Amounts, rate lines and status labels come ready-made from the domain helpers, and
 * these components only lay them out. Nothing here holds state or calls a repository: taps go back
 * to the owner through onVerify, onWithdraw and onCancel.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { creatorShieldIcon } from '@shared/ui-v3/icons/creator-shield-icon';
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import {
  v3CashoutDay,
  v3CashoutStatus,
  v3GemsPercent,
  v3GemsRateLine,
  v3GemsStage,
  v3LeftoverLine,
  v3Rupees,
} from '../../domain/v3-gems-logic';
import type { V3Cashout, V3GemsStage } from '../../domain/v3-gems-records';
import type { V3GemsSummary } from '../../domain/v3-gems-summary';
import { V3CreatorColors } from '../widgets/v3-creator-colors';
import { V3SheetPill } from '../widgets/v3-sheet-pill';
import { V3LockedPill } from './v3-locked-pill';
import { V3PayoutCheckCard } from './v3-payout-check-card';

export interface V3GemsOverviewProps {
  summary: V3GemsSummary;
  /**
   * Reached from two places, the payout check card and the "Verify to withdraw" pill.
   */
  onVerify: () => void;
  /**
   * Offered only in the 'withdraw' stage; the other stages show a locked pill or the verify pill
   * instead.
   */
  onWithdraw: () => void;
  /** Left out while the sheet is busy: no row offers to cancel then. */
  onCancel?: ((cashout: V3Cashout) => void) | undefined;
}

export function V3GemArt({ size }: { size: number }) {
  return <V3Icon icon={profileGemIcon} size={size} />;
}

/**
 * Takes a share from 0 to 1, not a percentage.
 */
export function V3GemsBar({ fraction }: { fraction: number }) {
  // Clamping keeps the fill inside the track and the spoken value within 0 to 100: 1.3 becomes 1,
  // and -0.2 becomes 0. The spoken value is also rounded down, so 0.999 draws 99.9% wide but is
  // announced as 99, and 100 is kept for a full bar.
  const filled = Math.min(1, Math.max(0, fraction));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(filled * 100)}
      data-testid="v3-gems-bar"
      style={{ height: 12, borderRadius: 6, background: V3Colors.softPill, overflow: 'hidden' }}
    >
      <div
        style={{
          width: `${filled * 100}%`,
          height: '100%',
          borderRadius: 6,
          background: V3Colors.stickerYellow,
        }}
      />
    </div>
  );
}

/**
 * The number and the word "gems" share one span that does not wrap, so a very long total is
 * clipped at the edge instead of breaking over two lines.
 */
function Hero({ gems }: { gems: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <V3GemArt size={72} />
      <span
        data-testid="v3-gems-total"
        style={{ whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden' }}
      >
        <span style={V3Type.display(44, { height: 50 })}>{v3FormatCoins(gems)}</span>
        <span style={V3Type.body(800, 18, { color: V3Colors.ink })}> gems</span>
      </span>
      <span style={V3Type.body(600, 14)}>Earned from your calls</span>
    </div>
  );
}

/**
 * Shared by both cards, which add their own border or background. The const assertion keeps
 * 'column' a literal type; widened to string, it would no longer fit React's style typing when
 * spread.
 */
const cardStyle = {
  padding: 16,
  borderRadius: 18,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;

/**
 * Shown only in the 'onTheWay' stage, where the minimum has still to be reached.
 */
function ProgressCard({ summary }: { summary: V3GemsSummary }) {
  // With a minimum of 500 and 300 gems this gives 200. The floor at 0 stops a negative count if
  // the total is already past the minimum.
  const toGo = Math.max(0, summary.rates.minGems - summary.gems);
  return (
    <div data-testid="v3-gems-progress" style={{ ...cardStyle, border: `1.5px solid ${V3Colors.hairline}` }}>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ ...V3Type.body(900, 16, { color: V3Colors.ink }), flex: 1 }}>
          {`Cash out at ${v3FormatCoins(summary.rates.minGems)} gems`}
        </span>
        <span data-testid="v3-gems-percent" style={V3Type.body(900, 16, { color: V3Colors.ink })}>
          {v3GemsPercent(summary)}
        </span>
      </span>
      <span style={V3Type.body(600, 13)}>{v3GemsRateLine(summary.rates)}</span>
      <V3GemsBar fraction={summary.progress} />
      <span
        style={V3Type.body(700, 13.5, { color: V3Colors.ink })}
      >{`${v3FormatCoins(toGo)} gems to go.`}</span>
    </div>
  );
}

/**
 * Stands in for ProgressCard in every stage other than 'onTheWay', even before the payout check is
 * done, so the user sees the amount while the button still asks for the check.
 */
function ReadyCard({ summary, showLeftover }: { summary: V3GemsSummary; showLeftover: boolean }) {
  // Null means no line at all, either because the caller turned it off or because the helper
  // returned nothing to show.
  const leftover = showLeftover ? v3LeftoverLine(summary) : null;
  return (
    <div data-testid="v3-gems-ready" style={{ ...cardStyle, background: V3CreatorColors.paleGreen }}>
      <span style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <span
          style={{
            width: 34,
            height: 34,
            flex: 'none',
            borderRadius: 17,
            background: V3CreatorColors.green,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={checkboxTickIcon} size={18} color={V3Colors.white} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={V3Type.body(900, 16, { color: V3Colors.ink })}>
            {`You can cash out ${v3Rupees(summary.cashableInr)}`}
          </span>
          <span style={V3Type.body(600, 13)}>{v3GemsRateLine(summary.rates)}</span>
        </span>
      </span>
      {leftover ? (
        <span data-testid="v3-gems-leftover" style={V3Type.body(600, 13)}>
          {leftover}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Turns the stage into the one main button. There is no default branch, so a stage added to
 * V3GemsStage needs its own case here; without it the function returns undefined and no button is
 * drawn.
 */
function CallToAction({
  stage,
  summary,
  onVerify,
  onWithdraw,
}: V3GemsOverviewProps & { stage: V3GemsStage }) {
  switch (stage) {
    case 'onTheWay':
      return <V3LockedPill text={`Withdraw at ${v3FormatCoins(summary.rates.minGems)} gems`} />;
    case 'verifyToWithdraw':
      return (
        <V3SheetPill
          label="Verify to withdraw"
          icon={creatorShieldIcon}
          onTap={onVerify}
          testId="v3-gems-verify"
        />
      );
    // The user can do nothing but wait in this stage, so the pill is locked and has no handler.
    case 'checkInReview':
      return <V3LockedPill text="Withdraw after your check" />;
    case 'withdraw':
      return (
        <V3SheetPill
          label={`Withdraw ${v3Rupees(summary.cashableInr)}`}
          onTap={onWithdraw}
          testId="v3-gems-withdraw"
        />
      );
  }
}

/**
 * onCancel takes no argument here because the parent has already bound it to this cash-out.
 * Leaving it out removes the button altogether, not just its action.
 */
function CashoutRow({ cashout, onCancel }: { cashout: V3Cashout; onCancel?: (() => void) | undefined }) {
  const status = v3CashoutStatus(cashout.status);
  // The UPI id is joined to the day only when there is one. The joined text stays on one line and
  // ends in an ellipsis when too long, which works because the column around it has a minWidth of
  // 0 and may shrink below its content.
  const day = v3CashoutDay(cashout.createdAt);
  return (
    <div
      data-testid="v3-cashout-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderTop: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={V3Type.body(900, 15.5, { color: V3Colors.ink })}>{v3Rupees(cashout.amountInr)}</span>
        <span
          style={{
            ...V3Type.body(600, 13),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {cashout.upi ? `${day} · ${cashout.upi}` : day}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
        <span
          data-testid="v3-cashout-status"
          data-good={status.good}
          style={V3Type.body(800, 13.5, { color: status.good ? V3CreatorColors.green : V3CreatorColors.red })}
        >
          {status.label}
        </span>
        {onCancel ? (
          <button
            type="button"
            data-testid={`v3-cashout-cancel-${cashout.id ?? ''}`}
            onClick={onCancel}
            style={{
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              ...V3Type.body(700, 13, { color: V3Colors.ink }),
              textDecoration: 'underline',
            }}
          >
            Cancel request
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** The sheet's first step: the gems, how near a cash-out is, the check and the past cash-outs. */
export function V3GemsOverview(props: V3GemsOverviewProps) {
  // onWithdraw is not picked out because it reaches CallToAction through the spread props.
  const { summary, onVerify, onCancel } = props;
  // Worked out once, so the test id, the card and the button cannot disagree. Further down, a
  // cash-out row may be cancelled only if onCancel was passed, its id is not null and its status
  // is exactly 'pending'; the match is case-sensitive, so 'Pending' gets no button. Rows without
  // an id use their position as the React key.
  const stage = v3GemsStage(summary);
  return (
    <div data-testid={`v3-gems-stage-${stage}`} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Hero gems={summary.gems} />
      {stage === 'onTheWay' ? (
        <ProgressCard summary={summary} />
      ) : (
        <ReadyCard summary={summary} showLeftover={stage !== 'checkInReview'} />
      )}
      <V3PayoutCheckCard check={summary.check} onStart={onVerify} />
      <CallToAction {...props} stage={stage} />
      {summary.cashouts.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...V3Type.body(900, 16, { color: V3Colors.ink }), marginBottom: 6 }}>
            Cashed out
          </span>
          {summary.cashouts.map((cashout, i) => (
            <CashoutRow
              key={cashout.id ?? `row-${i}`}
              cashout={cashout}
              onCancel={
                onCancel && cashout.id !== null && cashout.status === 'pending'
                  ? () => onCancel(cashout)
                  : undefined
              }
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
