import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The box a child of w x h needs once turned by `angle` radians. */
export function v3TiltedSize(
  width: number,
  height: number,
  angle: number,
): { width: number; height: number } {
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  return { width: width * cos + height * sin, height: width * sin + height * cos };
}

/** Draws its child turned about its centre and takes the room the turned child needs. */
export function V3Tilted({ angle, children }: { angle: number; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (!box || !child) return;
    // Sized outside React: a list of cards then mounts each sticker in one pass, without a redraw.
    const fit = (width: number, height: number) => {
      const size = v3TiltedSize(width, height, angle);
      box.style.width = `${size.width}px`;
      box.style.height = `${size.height}px`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit(child.offsetWidth, child.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize[0];
      if (size) fit(size.inlineSize, size.blockSize);
    });
    observer.observe(child);
    return () => observer.disconnect();
  }, [angle]);
  return (
    <div
      ref={outer}
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        ref={inner}
        style={{
          position: 'absolute',
          transform: `rotate(${angle}rad)`,
          transformOrigin: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </div>
    </div>
  );
}
