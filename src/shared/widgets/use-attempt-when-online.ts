import { useCallback, useEffect, useRef, useState } from 'react';
import { findNetworkReachability } from '@platform/connectivity/network-reachability';

/**
 * A photo that failed for want of a network is asked for again once the platform reports it back:
 * the view otherwise keeps its fallback until it is drawn anew. `attempt` moves on that return, for
 * the view's load to run again; `failed` is told of each failure, and one while online (the picture's
 * own fault) is left as it is.
 */
export function useAttemptWhenOnline(): { attempt: number; failed: () => void } {
  const [attempt, setAttempt] = useState(0);
  const stopWaiting = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      stopWaiting.current?.();
      stopWaiting.current = null;
    },
    [],
  );

  const failed = useCallback(() => {
    const reachability = findNetworkReachability();
    if (stopWaiting.current || !reachability || reachability.onLine) return;
    const stop = reachability.subscribe(() => {
      if (!reachability.onLine) return;
      stop();
      stopWaiting.current = null;
      setAttempt((count) => count + 1);
    });
    stopWaiting.current = stop;
  }, []);

  return { attempt, failed };
}
