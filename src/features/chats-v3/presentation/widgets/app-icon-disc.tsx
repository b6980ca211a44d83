/*
 * Draws a fixed-size violet circle with the white app icon centred at 55% of its width: a size of
 * 40 gives a radius of 20 and an icon of 22.
 */
import { chatsAppIconIcon } from '@shared/ui-v3/icons/chats-app-icon-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** The official account's picture: the app icon in a round disc. */
export function AppIconDisc({ size }: { size: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: size / 2,
        background: V3Colors.violetAction,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={chatsAppIconIcon} size={size * 0.55} color={V3Colors.white} />
    </span>
  );
}
