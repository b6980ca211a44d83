/*
 * Renders a single line of text in a fixed-height bubble whose fill, text colour and small corner
 * all follow from the `sent` flag.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';

/** A chat bubble illustration, 42 high, one line of text that ignores the system text size. */
export function V3ChatBubble({ text, sent }: { text: string; sent: boolean }) {
  // The border counts towards the 42, while the width follows the text. Radii run clockwise from
  // the top left, so the 4px corner sits bottom right when `sent`, otherwise bottom left.
  return (
    <div
      data-testid="v3-chat-bubble"
      style={{
        boxSizing: 'border-box',
        height: 42,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 12px',
        borderRadius: sent ? '18px 18px 4px 18px' : '18px 18px 18px 4px',
        border: `2px solid ${V3Colors.ink}`,
        boxShadow: `3px 3px 0 ${V3Colors.ink}`,
        background: sent ? V3Colors.violetAction : V3Colors.white,
        color: sent ? V3Colors.white : V3Colors.ink,
        fontFamily: V3Fonts.body,
        fontWeight: 800,
        fontSize: '15px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}
