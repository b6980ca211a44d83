/*
 * Draws the heading row of the Chats tab and reports taps on its button through `onNewChat`; it
 * holds no state and does not navigate by itself.
 */
import { chatsNewChatIcon } from '@shared/ui-v3/icons/chats-new-chat-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The Chats tab's title with the New chat key. */
export function V3ChatsBanner({ onNewChat }: { onNewChat: () => void }) {
  // The title takes all the free width, which pushes the button to the far edge. Its zero margin
  // removes the browser's default heading margin, leaving the row's padding in charge of spacing.
  // The button contains only an icon, so its aria-label is the name assistive technology reads.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '14px 20px 10px' }}>
      <h1
        style={{
          ...V3Type.display(34, { height: 38 }),
          margin: 0,
          flex: 1,
          whiteSpace: 'nowrap',
          // The title keeps its size whatever the system text size.
          textSizeAdjust: 'none',
          WebkitTextSizeAdjust: 'none',
        }}
      >
        Messages
      </h1>
      <button
        type="button"
        aria-label="New chat"
        data-testid="v3-chats-new-chat"
        onClick={onNewChat}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          border: 'none',
          background: V3Colors.white,
          boxShadow: `0 1px 0 ${V3Colors.hairline}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={chatsNewChatIcon} size={22} />
      </button>
    </div>
  );
}
