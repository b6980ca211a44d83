/*
 * Draws a rail's title row, with a "See all" button at the far end when the caller has somewhere
 * to lead. Text and vertical padding follow the scale, while the side padding stays at 16 pixels.
 */
import { CreatorLook } from '../creator-look';
import { v3TextSize } from '@shared/ui-v3/v3-type';

export function RailSectionHeader({
  title,
  scale,
  onSeeAll,
}: {
  title: string;
  scale: number;
  /**
   * Leaving this out removes the button altogether instead of showing it disabled.
   */
  onSeeAll?: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${10 * scale}px 16px ${6 * scale}px`,
      }}
    >
      <span style={{ fontWeight: 700, fontSize: v3TextSize(16 * scale), color: CreatorLook.text }}>
        {title}
      </span>
      {onSeeAll ? (
        <button
          type="button"
          onClick={onSeeAll}
          data-testid="v3-creators-rail-see-all"
          style={{
            background: 'none',
            border: 0,
            color: CreatorLook.lime,
            fontWeight: 600,
            fontSize: v3TextSize(14 * scale),
          }}
        >
          See all
        </button>
      ) : null}
    </div>
  );
}
