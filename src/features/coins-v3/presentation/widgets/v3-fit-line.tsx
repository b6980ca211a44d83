/*
 * Measures a line of text after layout and scales it down when it is wider than its box.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** One line of text, shrunk to the width it is given instead of being cut. */
export function V3FitLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the full-size text does not flash.
  // `scrollWidth` ignores the element's own transform, so an earlier scale does not distort the
  // new measurement.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const natural = inner.scrollWidth;
    const room = outer.clientWidth;
    // Text 120 px wide in 90 px of room gets 0.75; text that fits stays at 1.
    setScale(natural > room && natural > 0 ? room / natural : 1);
  }, [children]);
  return (
    <span ref={box} style={{ display: 'block', overflow: 'visible', whiteSpace: 'nowrap', ...style }}>
      <span
        ref={line}
        style={{
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
