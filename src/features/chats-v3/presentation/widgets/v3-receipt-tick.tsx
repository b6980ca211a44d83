/*
 * Maps the send state of a message to a small tick icon with its colour and spoken label. `TICKS`
 * holds all the choices and the component only looks one up.
 */
import Check from 'lucide-react/icons/check';
import CheckCheck from 'lucide-react/icons/check-check';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3SendState } from '../../domain/v3-send-state';

/**
 * Both icons are built once when the module loads, so renders reuse the same objects.
 */
const singleTick = lineIcon('chats_tick', Check);
const doubleTick = lineIcon('chats_double_tick', CheckCheck);

/**
 * The type is partial because states without an entry draw no receipt. Delivered and read share
 * the double tick and differ only in colour and label.
 */
const TICKS: Partial<Record<V3SendState, { icon: typeof singleTick; color: string; label: string }>> = {
  [V3SendState.sent]: { icon: singleTick, color: V3Colors.faintText, label: 'Sent' },
  [V3SendState.delivered]: { icon: doubleTick, color: V3Colors.faintText, label: 'Delivered' },
  [V3SendState.read]: { icon: doubleTick, color: V3Colors.violetAction, label: 'Seen' },
};

/** The receipt of an own message; nothing while it is sending or when it failed. */
export function V3ReceiptTick({ state }: { state: V3SendState }) {
  // For `read` this yields the violet double tick labelled "Seen"; for a state missing from the
  // table it is undefined, and the component returns null.
  const tick = TICKS[state];
  if (!tick) return null;
  return (
    <span
      role="img"
      aria-label={tick.label}
      data-testid={`v3-tick-${state}`}
      style={{ display: 'inline-flex' }}
    >
      <V3Icon icon={tick.icon} size={15} color={tick.color} />
    </span>
  );
}
