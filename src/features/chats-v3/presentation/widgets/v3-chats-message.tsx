/*
 * Draws a title over a muted line of text, both supplied by the parent, so one component can serve
 * different notices in the list area.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A centred title and message in the list area. */
export function V3ChatsMessage({ title, message }: { title: string; message: string }) {
  return (
    <div data-testid="v3-chats-message" style={{ padding: '64px 32px', textAlign: 'center' }}>
      <div style={{ ...V3Type.display(26, { height: 30 }) }}>{title}</div>
      <div style={{ ...V3Type.body(500, 15, { height: 21, color: V3Colors.mutedText }), marginTop: 8 }}>
        {message}
      </div>
    </div>
  );
}
