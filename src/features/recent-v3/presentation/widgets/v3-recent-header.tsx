/*
 * Lays out the top bar of the Recent page, with the title on the left and a pill on the right that
 * hands its tap straight to the caller. It keeps no state and stays outside the scrolling box, so
 * the pill can be reached while calls load, after a failure and when there are none.
 */
import { V3Pressable } from '@features/home-v3/presentation/widgets/v3-pressable';
import { recentShuffleIcon } from '@shared/ui-v3/icons/recent-shuffle-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The Recent title and its random-call pill. */
export function V3RecentHeader({ onRandom }: { onRandom: () => void }) {
  // The title may not wrap, which keeps the bar to one line on narrow screens.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '12px 20px 8px',
      }}
    >
      <h1 style={{ ...V3Type.display(30), margin: 0, whiteSpace: 'nowrap' }}>Recent</h1>
      <V3Pressable onTap={onRandom} depth={2} label="Random call" testId="v3-recent-random">
        {() => (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              height: 38,
              padding: '0 16px',
              borderRadius: 19,
              background: V3Colors.softPill,
              ...V3Type.body(800, 14, { color: V3Colors.ink }),
            }}
          >
            <V3Icon icon={recentShuffleIcon} size={16} />
            Random
          </span>
        )}
      </V3Pressable>
    </div>
  );
}
