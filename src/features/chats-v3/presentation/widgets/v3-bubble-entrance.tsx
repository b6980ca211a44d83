import { useEffect, useRef, useState, type ReactNode } from 'react';

const DURATION_MS = 220;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export interface V3BubbleEntranceProps {
  children: ReactNode;
  animate: boolean;
  mine: boolean;
  onDone?: () => void;
}

/**
 * A new bubble grows in from its side once; a bubble made without the flag never animates. The row
 * keeps its full height from the first frame and only its drawing grows, so the list measuring it never
 * reads a zero-sized row and a list resting at the bottom stays there.
 */
export function V3BubbleEntrance({ children, animate, mine, onDone }: V3BubbleEntranceProps) {
  // Fixed at creation: a rebuilt tile never replays its entrance.
  const [entering] = useState(animate);
  const box = useRef<HTMLDivElement>(null);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  });

  useEffect(() => {
    const node = box.current;
    if (!entering || !node) return;
    const dx = mine ? '4%' : '-4%';
    const animation = node.animate(
      [
        { opacity: 0, transform: `translate(${dx}, 25%) scaleY(0)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: DURATION_MS, easing: EASE_OUT_CUBIC },
    );
    const finish = () => doneRef.current?.();
    animation.addEventListener('finish', finish);
    animation.addEventListener('cancel', finish);
    return () => animation.cancel();
  }, [entering, mine]);

  if (!entering) return <>{children}</>;
  return (
    <div ref={box} style={{ transformOrigin: mine ? 'bottom right' : 'bottom left' }}>
      {children}
    </div>
  );
}
