/*
 * Draws the top row of a sign-up step, with the offline bar under it. Whether a total is given
 * decides both the progress form and the counter: segments with "2/7", or one open bar with "Step
 * 2" or "Last step". Nothing is kept between renders; the caller owns the step and passes it in,
 * and the bars animate to a new value through CSS transitions.
 */
import { V3BackButton } from './v3-back-button';
import { V3Colors } from './v3-colors';
import { V3OfflineBar } from './v3-offline-bar';
import { V3Type } from './v3-type';

const SEGMENTS = 7;
// The open bar (no total) counts six steps as full.
const OPEN_BAR_STEPS = 6;

export interface V3SignupHeaderProps {
  /**
   * The number of steps to show as filled: 0 fills nothing, 2 fills the first two segments. The
   * counter prints it as given, without clamping.
   */
  step: number;
  /**
   * Read only when there is no total; it swaps the counter's text and leaves the bar's width
   * alone.
   */
  lastStep?: boolean;
  /** Without a total the progress is one open bar. */
  totalSteps?: number | null;
  /**
   * Leaving this out does not hide the back button; `showBack` decides that.
   */
  onBack?: () => void;
  showBack?: boolean;
}

/**
 * A segment is filled when its zero-based index is below `step`, so a step of 7 or more fills the
 * whole row and a negative one fills none. Unfilled segments get undefined rather than false,
 * because React would write false out as the text "false" and the attribute would still be
 * present.
 */
function SegmentedProgress({ step }: { step: number }) {
  return (
    <div data-testid="v3-signup-segments" style={{ display: 'flex', gap: 5, flex: 1, minWidth: 0 }}>
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <span
          key={i}
          data-filled={i < step || undefined}
          style={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            background: i < step ? V3Colors.progressAmber : V3Colors.ink12,
            transition: 'background-color 250ms ease',
          }}
        />
      ))}
    </div>
  );
}

function OpenProgress({ step }: { step: number }) {
  // Clamped to 0..1 so the fill never leaves its track: 3 / 6 gives 50%, 8 / 6 is cut to 100%, and
  // -1 / 6 is raised to 0%.
  const fraction = Math.min(1, Math.max(0, step / OPEN_BAR_STEPS));
  return (
    <div
      data-testid="v3-signup-open-bar"
      style={{
        flex: 1,
        minWidth: 0,
        height: 6,
        borderRadius: 3,
        background: V3Colors.ink12,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="v3-signup-open-fill"
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          borderRadius: 3,
          background: V3Colors.progressAmber,
          transition: 'width 250ms ease',
        }}
      />
    </div>
  );
}

/** The top of every sign-up step: back, progress, step counter and the offline bar. */
export function V3SignupHeader({
  step,
  lastStep = false,
  totalSteps,
  onBack,
  showBack = true,
}: V3SignupHeaderProps) {
  // Null and undefined both mean no total. The explicit comparison makes a total of 0 count as
  // given, which a plain truth test would not.
  const hasTotal = totalSteps !== undefined && totalSteps !== null;
  const counter = hasTotal ? `${step}/${totalSteps}` : lastStep ? 'Last step' : `Step ${step}`;
  return (
    <div style={{ width: '100%' }}>
      <div
        style={{
          height: 56,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        {showBack ? (
          <>
            <V3BackButton onTap={onBack} />
            <span style={{ width: 12, flex: 'none' }} />
          </>
        ) : null}
        {hasTotal ? <SegmentedProgress step={step} /> : <OpenProgress step={step} />}
        <span style={{ width: 12, flex: 'none' }} />
        <span
          data-testid="v3-signup-step"
          style={{
            ...V3Type.body(700, 13),
            minWidth: 28,
            textAlign: 'right',
            flex: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {counter}
        </span>
      </div>
      <V3OfflineBar message="You’re offline. Your progress is safe." padding="2px 20px 0 20px" />
    </div>
  );
}
