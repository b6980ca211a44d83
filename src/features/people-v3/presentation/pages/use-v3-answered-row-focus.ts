import { useEffect, useRef } from 'react';
import type { V3NotificationItem } from '../../domain/v3-notification-item';

// The list draws a moved row in a frame of its own, after the answer's render.
const FRAMES_TO_WAIT = 30;

const rowOf = (id: string): string => `[data-testid="v3-notification-${CSS.escape(id)}"]`;

const rowButton = (id: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`${rowOf(id)} [role="button"]`);

/**
 * Keeps the keyboard on the list when a friend request is answered: its buttons go (and an accepted
 * row moves to Earlier, a declined one away), which would drop the focus to the top of the page.
 * The answered row takes the focus, or, once gone, the row that followed it.
 */
export function useV3AnsweredRowFocus(items: readonly V3NotificationItem[] | null): (id: string) => void {
  const answered = useRef<{ id: string; next: string | null } | null>(null);
  useEffect(() => {
    const held = answered.current;
    if (held === null || items === null) return;
    const gone = !items.some((item) => item.id === held.id);
    let frame = 0;
    let left = FRAMES_TO_WAIT;
    const attempt = () => {
      if (answered.current !== held) return;
      const active = document.activeElement;
      const lost = active === null || active === document.body;
      // Until the list redraws, the focus is still on the answered row's old buttons; anywhere else,
      // the user has moved on.
      if (!lost && active.closest(rowOf(held.id)) === null) {
        answered.current = null;
        return;
      }
      const target = lost ? (gone ? held.next && rowButton(held.next) : rowButton(held.id)) : null;
      if (target) {
        answered.current = null;
        target.focus();
      } else if (left-- > 0) frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [items]);
  return (id: string) => {
    const at = items?.findIndex((item) => item.id === id) ?? -1;
    answered.current = { id, next: items?.[at + 1]?.id ?? null };
  };
}
