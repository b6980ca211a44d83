import { useCallback, useEffect, useState } from 'react';

/**
 * False until `wait` settles, then true for good; `settle` makes it true sooner. `wait` starts once
 * mounted, and not at all when `initially` is true; it must be the same function on every draw.
 */
export function useTrueOnceSettled(
  wait: () => Promise<unknown>,
  initially: boolean | (() => boolean) = false,
): readonly [boolean, () => void] {
  const [done, setDone] = useState(initially);
  useEffect(() => {
    if (done) return;
    let live = true;
    void wait().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done, wait]);
  const settle = useCallback(() => setDone(true), []);
  return [done, settle];
}
