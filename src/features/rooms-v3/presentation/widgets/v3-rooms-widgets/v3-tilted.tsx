import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
  const inner = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const box = inner.current;
    if (!box) return;
    const measured = v3TiltedSize(box.offsetWidth, box.offsetHeight, angle);
    setSize((current) =>
      current && current.width === measured.width && current.height === measured.height ? current : measured,
    );
  }, [angle, children]);
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size?.width,
        height: size?.height,
      }}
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
