/*
 * Draws one kind of report as a toggle button and passes taps to its owner. It keeps no state: the
 * page decides which card is selected and gives each the same scale.
 */
import { AppColors } from '@shared/design-system/app-colors';
import type { ReportProblemType } from './report-problem-types';

export interface ReportProblemTypeCardProps {
  type: ReportProblemType;
  /**
   * Drives the outline, the background, the tick and aria-pressed together. The tick is hidden
   * from screen readers, since aria-pressed already tells them.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Multiplies font sizes, paddings, gap and corner radius, so 2 turns the padding of 14 into 28.
   * The 1.5px border stays as it is.
   */
  scale: number;
}

/** One kind of report; the chosen one is outlined and ticked. */
export function ReportProblemTypeCard({ type, selected, onTap, scale }: ReportProblemTypeCardProps) {
  return (
    <button
      type="button"
      data-testid={`report-type-${type.value}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12 * scale,
        width: '100%',
        padding: 14 * scale,
        borderRadius: 14 * scale,
        border: `1.5px solid ${selected ? AppColors.lime : '#2E2E2E'}`,
        background: selected ? '#1F2A14' : AppColors.panel,
        color: AppColors.snackText,
        textAlign: 'left',
        transition: 'background-color 160ms, border-color 160ms',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ fontSize: 22 * scale }}>
        {type.icon}
      </span>
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', fontWeight: 700, fontSize: 15 * scale }}>{type.title}</span>
        <span style={{ display: 'block', fontSize: 12 * scale, color: '#9E9E9E' }}>{type.subtitle}</span>
      </span>
      {selected ? (
        <span aria-hidden style={{ color: AppColors.lime, fontSize: 18 * scale }}>
          ✓
        </span>
      ) : null}
    </button>
  );
}
