/*
 * Draws a message's text in a bubble whose look depends on kind, ownership and send state.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3MessageKind } from '../../domain/v3-message-kind';
import { V3SendState } from '../../domain/v3-send-state';
import { bubbleCorners } from './bubble-corners';
import { V3ChatColors } from './v3-chat-colors';

/** A text, shared-content or deleted message; the text is drawn as text, never as markup. */
export function V3TextBubble({ message, endsGroup }: { message: V3ChatMessage; endsGroup: boolean }) {
  const deleted = message.kind === V3MessageKind.deleted;
  // Deleted is tested before ownership, so an own deleted message gets the grey-out fill rather
  // than the own colour. The text colour below uses the same order and has to stay in step, or
  // text and fill could clash.
  const fill = deleted ? V3ChatColors.deletedFill : message.isMine ? V3ChatColors.mine : V3Colors.white;
  const color = deleted ? V3ChatColors.deletedText : message.isMine ? V3Colors.white : V3Colors.ink;
  // Shared messages reach this bubble as plain text, and the italics set them apart from typed
  // ones.
  const italic = deleted || message.kind === V3MessageKind.shared;
  // Only own messages fade while sending. `pre-wrap` keeps typed line breaks, and `overflowWrap`
  // breaks a long unbroken word that would otherwise leave the bubble.
  return (
    <div
      style={{
        ...V3Type.body(500, 15, { color, height: 21 }),
        fontStyle: italic ? 'italic' : 'normal',
        maxWidth: 288,
        boxSizing: 'border-box',
        padding: '9px 14px',
        background: fill,
        border: message.isMine || deleted ? 0 : `1px solid ${V3ChatColors.theirsBorder}`,
        borderRadius: bubbleCorners(message.isMine, endsGroup),
        opacity: message.isMine && message.state === V3SendState.sending ? 0.6 : 1,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {message.text}
    </div>
  );
}
