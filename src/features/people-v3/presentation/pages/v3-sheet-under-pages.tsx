import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StackRouter } from '@core/router/stack-router';

/**
 * Keeps a sheet under the pages pushed after it was opened (the call screen, a chat thread): it is
 * hidden while one of them is on top and shows again when the user comes back; it closes when the
 * page it was opened over leaves the stack.
 */
export function V3SheetUnderPages({
  router,
  onLeft,
  children,
}: {
  router: StackRouter;
  onLeft: () => void;
  children: ReactNode;
}) {
  const [openedOver] = useState(() => router.current.key);
  const top = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.current.key,
  );
  const stillThere = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack.some((entry) => entry.key === openedOver),
  );
  const anchor = useRef<HTMLDivElement>(null);
  const under = top !== openedOver;

  useLayoutEffect(() => {
    const frame = anchor.current?.closest<HTMLElement>('[data-v3-modal]');
    if (frame) frame.style.visibility = under ? 'hidden' : '';
  }, [under]);
  useLayoutEffect(() => {
    if (!stillThere) onLeft();
  }, [stillThere, onLeft]);

  return <div ref={anchor}>{children}</div>;
}
