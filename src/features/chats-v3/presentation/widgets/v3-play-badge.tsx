import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** The round play mark over a video; it only marks, taps pass through. */
export function V3PlayBadge() {
  return (
    <div
      data-testid="v3-play-badge"
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(255,255,255,0.6)',
        pointerEvents: 'none',
      }}
    >
      <V3Icon icon={chatsPlayIcon} size={32} color="#1B1538" />
    </div>
  );
}
