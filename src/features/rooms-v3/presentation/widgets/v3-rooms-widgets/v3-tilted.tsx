import type { ReactNode } from 'react';

/**
 * Draws its child turned about its centre and takes the room the turned child needs, in CSS alone:
 * the box is right at the first layout, so a list measures each card once and nothing resizes later.
 */
export function V3Tilted({
  angle,
  childHeight,
  children,
}: {
  angle: number;
  /** The child's usual height in px; its width may be anything. */
  childHeight: number;
  children: ReactNode;
}) {
  const sin = Math.abs(Math.sin(angle));
  const cos = Math.abs(Math.cos(angle));
  // Turned, a w x h child spans w·cos + h·sin by w·sin + h·cos. Percent margins resolve against the
  // box's width (w plus the side margins), which gives the w·sin part without measuring w.
  const side = (childHeight * sin) / 2;
  const above = `calc(${sin * 50}% - ${(childHeight * (1 - cos)) / 2 + side * sin}px)`;
  return (
    <div style={{ display: 'inline-flex' }}>
      <div
        style={{
          margin: `${above} ${side}px`,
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
