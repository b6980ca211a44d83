import { v3CountBadgeText } from '@features/home-v3/presentation/shell/v3-count-badge';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ChatsType } from './v3-chats-type';

/** An unread count in a round pill; its size does not follow the system text size. */
export function V3CountPill({ count, color = V3Colors.violetAction }: { count: number; color?: string }) {
  return (
    <span
      data-testid="v3-chats-count"
      style={{
        ...V3ChatsType.sans(700, 12, 16, { color: V3Colors.white }),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 22,
        height: 22,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: 11,
        background: color,
      }}
    >
      {v3CountBadgeText(count)}
    </span>
  );
}
