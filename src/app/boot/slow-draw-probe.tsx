import { startTransition, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// Taken before a test's fake timers: the probe's draw is left to React's scheduler, on real time.
const now = performance.now.bind(performance);
const realSetImmediate = setImmediate;
const nextTask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

const SLOW_PARTS = 10;

/**
 * How many slices React renders a 20 ms transition in, in a root of its own: 1 when it keeps the
 * thread to the end, more when it gives the thread back between slices.
 */
export async function slicesOfSlowDraw(): Promise<number> {
  const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = actFlag.IS_REACT_ACT_ENVIRONMENT;
  // Inside act nothing is sliced.
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  let task = 0;
  const slices = new Set<number>();
  let committed = false;
  function Slow() {
    slices.add(task);
    const until = now() + 2;
    while (now() < until);
    return null;
  }
  function Committed() {
    useLayoutEffect(() => {
      committed = true;
    }, []);
    return null;
  }
  let show: () => void = () => undefined;
  function Probe() {
    const [shown, setShown] = useState(false);
    show = () => setShown(true);
    if (!shown) return null;
    return (
      <>
        {Array.from({ length: SLOW_PARTS }, (_, i) => (
          <Slow key={i} />
        ))}
        <Committed />
      </>
    );
  }
  const root = createRoot(document.createElement('div'));
  try {
    root.render(<Probe />);
    for (let i = 0; i < 5; i += 1) await nextTask();
    startTransition(show);
    for (; task < 2000 && !committed; task += 1) await nextTask();
    return slices.size;
  } finally {
    root.unmount();
    actFlag.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
