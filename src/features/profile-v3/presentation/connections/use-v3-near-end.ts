import { useEffect, useRef, type RefObject } from 'react';

const NEAR_END = 600;

/** Calls `onNearEnd` on every scroll that comes within 600 px of the end; the caller ignores repeats. */
export function useV3NearEnd(scrollRef: RefObject<HTMLDivElement | null>, onNearEnd: () => void): void {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const onScroll = () => {
      if (box.scrollTop >= box.scrollHeight - box.clientHeight - NEAR_END) latest.current();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
}
