/*
 * Draws the two call keys of a person card on top of `V3Pressable`, which passes its pressed state
 * to a render function so that the hard shadow disappears while a key is held. Neither key keeps
 * state of its own. A tap goes to `onTap` if one is given; without it the key is still drawn, just
 * with no handler.
 */
import { V3JoinDoodles } from '@shared/ui-v3/brand/v3-join-doodles';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3Pressable } from './v3-pressable';
import { V3Spinner } from './v3-spinner';

/** The yellow "Join" pill of a person card; a spinner in its circle while the call starts. */
export function V3JoinButton({ onTap, busy }: { onTap?: () => void; busy: boolean }) {
  // `busy` changes only what is in the circle, the spinner in place of the phone; this component
  // does not hold back taps because of it, so a caller that wants none must leave `onTap` out or
  // ignore them. The pill grows into the free width of its row, and `minWidth: 0` lets it shrink
  // below its content. Both the doodles and the pill are positioned, so the later one, the pill,
  // is painted on top; without its `position: 'relative'` the doodles would cover its corner.
  return (
    <V3Pressable
      {...(onTap ? { onTap } : {})}
      depth={2}
      label="Join voice call"
      testId="v3-person-join"
      style={{ flex: '1 1 auto', minWidth: 0 }}
    >
      {(pressed) => (
        <div style={{ position: 'relative' }}>
          {/* Behind the pill, peeking out over its top-right corner. */}
          <V3JoinDoodles style={{ position: 'absolute', right: -10, top: -26, pointerEvents: 'none' }} />
          <div
            style={{
              height: 46,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 5px 0 18px',
              borderRadius: 23,
              border: `2px solid ${V3Colors.ink}`,
              background: v3StickerYellowGradient,
              boxShadow: pressed ? 'none' : `0 2px 0 0 ${V3Colors.ink}`,
              position: 'relative',
            }}
          >
            <span style={{ ...V3Type.body(900, 16, { color: V3Colors.ink }), whiteSpace: 'nowrap' }}>
              Join
            </span>
            <span
              style={{
                width: 34,
                height: 34,
                borderRadius: 17,
                background: V3Colors.white,
                border: `1.5px solid ${V3Colors.ink}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {busy ? <V3Spinner size={16} /> : <V3Icon icon={homePhoneIcon} size={18} />}
            </span>
          </div>
        </div>
      )}
    </V3Pressable>
  );
}

/** The round video key beside the join pill. */
export function V3VideoKey({ onTap }: { onTap?: () => void }) {
  // The 46px size equals the height of the join pill, so the two line up side by side, and the
  // radius of 23 makes it a circle. It has no busy look: while a call starts, the spinner shows in
  // the join pill.
  return (
    <V3Pressable {...(onTap ? { onTap } : {})} depth={2} label="Video call" testId="v3-person-video">
      {(pressed) => (
        <div
          style={{
            width: 46,
            height: 46,
            boxSizing: 'border-box',
            borderRadius: 23,
            border: `2px solid ${V3Colors.ink}`,
            background: V3Colors.white,
            boxShadow: pressed ? 'none' : `0 2px 0 0 ${V3Colors.ink}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={homeVideoIcon} size={22} />
        </div>
      )}
    </V3Pressable>
  );
}
