import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3GiftArt } from '@features/gifts-v3/presentation/widgets/v3-gift-art';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { roomsMoreIcon } from '@shared/ui-v3/icons/rooms-more-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';

const bare = { padding: 0, border: 0, background: 'transparent', cursor: 'pointer' } as const;
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface ControlProps {
  label: string;
  icon: V3IconArt;
  active: boolean;
  onTap: () => void;
  testId: string;
}

/** A round toggle of the voice page with its label under it. */
export function Control({ label, icon, active, onTap, testId }: ControlProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={active}
      onClick={onTap}
      style={{ ...bare, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <span
        style={{
          ...centred,
          width: 62,
          height: 62,
          borderRadius: '50%',
          background: active ? V3CallColors.yellow : V3CallColors.softGrey,
          transition: 'background-color 150ms ease',
        }}
      >
        <V3Icon icon={icon} size={26} color={V3CallColors.ink} />
      </span>
      <span aria-hidden="true" style={v3Body(600, 12.5)}>
        {label}
      </span>
    </button>
  );
}

export interface DockKeyProps {
  label: string;
  icon: V3IconArt;
  onTap: () => void;
  active: boolean;
  enabled: boolean;
  /** Its own fill, whatever the active flag says (the end key's red). */
  fill?: string;
  iconSize?: number;
  testId: string;
}

/**
 * Its design size, less on a window too narrow for four (a page zoomed to 200 %), so the dock keeps
 * every key on screen.
 */
const DOCK_KEY_SIZE = 'min(54px, 18vw)';

/** A round key of the video dock; a disabled key is dimmed and ignores taps. */
export function DockKey({ label, icon, onTap, active, enabled, fill, iconSize = 26, testId }: DockKeyProps) {
  const background = fill ?? (active ? V3CallColors.white : 'rgba(255, 255, 255, 0.18)');
  const ink = fill === undefined && active ? V3CallColors.ink : V3CallColors.white;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        ...bare,
        ...centred,
        width: DOCK_KEY_SIZE,
        height: DOCK_KEY_SIZE,
        flex: 'none',
        borderRadius: '50%',
        background,
        opacity: enabled ? 1 : 0.4,
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background-color 150ms ease',
      }}
    >
      <V3Icon icon={icon} size={iconSize} color={ink} />
    </button>
  );
}

/** Opens report or block for the peer. */
export function SafetyKey({ onTap, color }: { onTap: () => void; color: string }) {
  return (
    <button
      type="button"
      data-testid="v3-live-safety"
      aria-label="Report or block"
      onClick={onTap}
      style={{ ...bare, ...centred, width: 40, height: 40 }}
    >
      <V3Icon icon={roomsMoreIcon} size={28} color={color} />
    </button>
  );
}

/** The built-in gift the key shows; only its picture is used. */
const heartGift = new V3Gift({ giftId: 'heart', name: 'Heart', emoji: '❤️', priceCoins: 0, displayOrder: 0 });

/** Opens the gift sheet. */
export function GiftKey({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="v3-live-gift"
      aria-label="Send a gift"
      onClick={onTap}
      style={{
        ...bare,
        ...centred,
        width: 52,
        height: 52,
        borderRadius: '50%',
        background: V3CallColors.sand,
        boxShadow: '0 6px 16px rgba(26, 23, 20, 0.18)',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex' }}>
        <V3GiftArt gift={heartGift} size={30} />
      </span>
    </button>
  );
}
