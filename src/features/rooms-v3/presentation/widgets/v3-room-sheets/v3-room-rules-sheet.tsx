/*
 * Shows a fixed set of house rules as bordered cards, each with an emoji, a title and a line of
 * text, above a "Got it" pill. The rules are constant data, and the only input is the callback
 * that the pill runs.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomPillTones } from './v3-room-sheet-colors';
import { V3RoomSheetHeader } from './v3-room-sheet-header';
import { V3RoomSheetPill } from './v3-room-sheet-pill';

/**
 * Colour emoji fonts come first, one after another, so the browser uses whichever is installed
 * before it falls back to sans-serif.
 */
const EMOJI_FONTS = "'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji', sans-serif";

/**
 * Each entry is emoji, title, line, in the order the map below unpacks them. The title doubles as
 * the React key, so no two rules may share one.
 */
const RULES = [
  ['💛', 'Be kind', 'Talk the way you’d want to be talked to. Raise your hand to speak.'],
  ['🚫', 'No abuse or hate', 'No insults, threats or hate of any kind.'],
  ['🙅', 'No money asks', 'Never ask for money, numbers or bank details.'],
] as const;

/** The three house rules of every room. */
export function V3RoomRulesSheet({ onDone }: { onDone: () => void }) {
  // Here onDone runs only from the pill; the header's close button and the grab bar go through the
  // dismiss context instead.
  return (
    <V3RoomSheetBody testId="v3-room-rules">
      <V3RoomSheetHeader title="Room rules" />
      {RULES.map(([emoji, title, line]) => (
        <div
          key={title}
          style={{
            display: 'flex',
            gap: 12,
            alignItems: 'flex-start',
            padding: 14,
            borderRadius: 20,
            background: V3Colors.pageBackground,
            border: `1px solid ${V3Colors.hairline}`,
          }}
        >
          {/* A fixed pixel size: the emoji does not follow the text size. */}
          <span aria-hidden="true" style={{ fontFamily: EMOJI_FONTS, fontSize: '20px', lineHeight: '24px' }}>
            {emoji}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={V3Type.body(900, 16, { height: 21, color: V3Colors.ink })}>{title}</span>
            <span style={V3Type.body(600, 14, { height: 19 })}>{line}</span>
          </span>
        </div>
      ))}
      <V3RoomSheetPill
        label="Got it"
        tone={V3RoomPillTones.primary}
        onTap={onDone}
        testId="v3-room-rules-ok"
      />
    </V3RoomSheetBody>
  );
}
