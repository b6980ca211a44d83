import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Eases the sheet to the height of its new panel over 220 ms; the sheet stays on the bottom edge. */
export function V3GiftSheetResize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = inner.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height: height ?? 'auto',
        overflow: 'hidden',
        transition: 'height 220ms ease-out',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
