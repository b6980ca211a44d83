/*
 * Draws the separator above a day's calls, a pill with the label given by the caller; grouping and
 * wording happen elsewhere.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/**
 * Both lines grow from a zero basis in equal shares, which keeps the pill centred whatever its
 * width.
 */
const line = { flex: '1 1 0', height: 1, background: V3Colors.hairline } as const;

/** A day's label between two hairlines. */
export function V3RecentDayMark({ label, testId }: { label: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 20px 6px' }}
    >
      <span style={line} />
      <span
        style={{
          padding: '4px 12px',
          borderRadius: 999,
          background: V3Colors.softPill,
          ...V3Type.body(800, 12, { color: V3Colors.mutedText }),
        }}
      >
        {label}
      </span>
      <span style={line} />
    </div>
  );
}
