/*
 * Draws the reaction chooser around a member's face: a ring with the avatar inside, a caption
 * under it and a bar of emoji buttons above. All three are placed absolutely from the centre of
 * the anchor rectangle, so the parent must be positioned with the same origin as the anchor's
 * coordinates. Nothing is stored here: a click hands its emoji to onPick, and the parent's
 * coolingDown flag disables the buttons and swaps the caption. Ring and caption let touches
 * through, while the bar takes them.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RoomReactionEmoji } from '../../../domain/v3-room-reaction-emoji';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { v3RoomsText } from '../../v3-rooms-text';
import type { RoomMemberAnchor } from '../../pages/v3-room-live-page/room-member-tap';
import { V3RoomAvatar } from '../../pages/v3-room-live-page/v3-room-avatar';
import { V3_REACTION_GLYPH_FONT } from './v3-reaction-glyph-font';

/**
 * Used both to draw the bar and to clamp it in reactionBarOrigin, so the right margin holds only
 * while the two share this value.
 */
const BAR_WIDTH = 292;
/**
 * Includes the border, since the bar is border-box: the buttons are 4 lower to fit between its two
 * 2px borders, and half of it rounds the ends.
 */
const BAR_HEIGHT = 56;
const SLOT = 46;
const EDGE = 12;

export interface V3ReactionPickerProps {
  anchor: RoomMemberAnchor;
  member: V3RoomMember;
  coolingDown: boolean;
  /** The screen's size and its top safe inset, where the bar must stay. */
  screen: { readonly width: number; readonly height: number; readonly topInset: number };
  onPick(emoji: V3RoomReactionEmoji): void;
}

/** Where the reaction bar sits: over the face, kept 12 in from the sides and under the safe inset. */
export function reactionBarOrigin(
  cx: number,
  cy: number,
  screen: V3ReactionPickerProps['screen'],
): { left: number; top: number } {
  // On a 390-wide screen the right limit is 390 - 292 - 12 = 86: a face at cx 360 asks for 214 and
  // gets 86, one at cx 40 asks for -106 and gets 12. Under 316 wide the right limit drops below
  // 12, and the outer max then keeps the left margin.
  const left = Math.max(EDGE, Math.min(cx - BAR_WIDTH / 2, screen.width - BAR_WIDTH - EDGE));
  // A face at cy 300 gives 180, so the bar ends at 236, 14 above the ring's top edge at 250. With
  // a topInset of 47, a face at cy 100 would give -20 and is held at 55.
  const top = Math.max(screen.topInset + 8, Math.min(cy - 120, screen.height));
  return { left, top };
}

/** The member's face ringed in yellow, a line under it, and the six reactions above it. */
export function V3ReactionPicker({ anchor, member, coolingDown, screen, onPick }: V3ReactionPickerProps) {
  // The ring reaches 50 from this centre and its 4px border leaves exactly 92 for the avatar; the
  // caption starts at 58, 8 below the ring.
  const cx = anchor.left + anchor.width / 2;
  const cy = anchor.top + anchor.height / 2;
  const bar = reactionBarOrigin(cx, cy, screen);
  return (
    <>
      <div
        style={{
          position: 'absolute',
          left: cx - 50,
          top: cy - 50,
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `4px solid ${V3Colors.stickerYellow}`,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <V3RoomAvatar name={member.name} id={member.userId} photo={member.photo} size={92} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: cx - 90,
          top: cy + 58,
          width: 180,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
          ...v3RoomsText(700, 14, 18, { color: V3Colors.white }),
        }}
      >
        {coolingDown ? 'Hang on a sec\u2026' : `React to ${member.name}`}
      </div>
      <div
        data-testid="v3-room-reaction-bar"
        style={{
          position: 'absolute',
          left: bar.left,
          top: bar.top,
          width: BAR_WIDTH,
          height: BAR_HEIGHT,
          boxSizing: 'border-box',
          padding: '0 8px',
          display: 'flex',
          alignItems: 'center',
          background: V3Colors.white,
          border: `2px solid ${V3Colors.ink}`,
          borderRadius: BAR_HEIGHT / 2,
          boxShadow: '0 6px 18px rgba(27, 21, 56, 0.18)',
          pointerEvents: 'auto',
        }}
      >
        {V3RoomReactionEmoji.values.map((emoji) => (
          <button
            key={emoji.wire}
            type="button"
            data-testid={`v3-room-react-${emoji.wire}`}
            aria-label={`React ${emoji.wire}`}
            aria-disabled={coolingDown}
            disabled={coolingDown}
            onClick={() => onPick(emoji)}
            style={{
              width: SLOT,
              height: BAR_HEIGHT - 4,
              padding: 0,
              border: 'none',
              background: 'transparent',
              fontFamily: V3_REACTION_GLYPH_FONT,
              fontSize: 28,
              lineHeight: 1,
              cursor: coolingDown ? 'default' : 'pointer',
              opacity: coolingDown ? 0.35 : 1,
            }}
          >
            {emoji.glyph}
          </button>
        ))}
      </div>
    </>
  );
}
