/*
 * Lays out the title at one end of a fixed-height row and a pill for a random call at the other.
 * The pill is a V3Pressable, so without onRandom it stays in place but is disabled.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { recentShuffleIcon } from '@shared/ui-v3/icons/recent-shuffle-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3Pressable } from './v3-pressable';

/** The Recent list's title row with its random-call pill. */
export function V3RecentHeader({ onRandom }: { onRandom?: () => void }) {
  // The depth of 2 matches the shadow's 2 px offset: when pressed, the pill moves down onto the
  // place of its shadow, which disappears at the same moment. Screen readers get the fuller label
  // "Random call" instead of the visible word.
  return (
    <div
      style={{ height: 38, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
    >
      <h2 style={{ ...V3Type.display(30), margin: 0, whiteSpace: 'nowrap' }}>Recent</h2>
      <V3Pressable
        {...(onRandom ? { onTap: onRandom } : {})}
        depth={2}
        label="Random call"
        testId="v3-recent-random"
      >
        {(pressed) => (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 5,
              height: 34,
              padding: '0 14px',
              borderRadius: 17,
              border: `2px solid ${V3Colors.ink}`,
              background: V3Colors.white,
              boxShadow: pressed ? 'none' : `0 2px 0 0 ${V3Colors.ink}`,
              ...V3Type.body(900, 14, { color: V3Colors.ink }),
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
