import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { V3ShimmerController, type V3ShimmerRun } from './v3-shimmer-controller';
import { useReduceMotion } from './v3-platform';

const V3ShimmerScope = createContext<V3ShimmerRun | null>(null);

/** The sweep of the nearest shimmer above, or null when it is not animating. */
export function useV3Shimmer(): V3ShimmerRun | null {
  return useContext(V3ShimmerScope);
}

export interface V3ShimmerProps {
  children: ReactNode;
  enabled?: boolean;
  testId?: string;
}

/**
 * One loading area: a fixed number of sweeps over every bone below it, then still; never animated
 * when the user asked for reduced motion. Screen readers hear "Loading", not the placeholders.
 */
export function V3Shimmer({ children, enabled = true, testId }: V3ShimmerProps) {
  const reduceMotion = useReduceMotion();
  const wanted = enabled && !reduceMotion;
  const [controller] = useState(() => new V3ShimmerController());
  const run = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);

  useEffect(() => {
    if (wanted) controller.start();
    else controller.stop();
  }, [controller, wanted]);
  useEffect(() => () => controller.stop(), [controller]);

  return (
    <div data-testid={testId} role="status" aria-live="polite" aria-label="Loading">
      <div aria-hidden="true">
        <V3ShimmerScope.Provider value={wanted ? run : null}>{children}</V3ShimmerScope.Provider>
      </div>
    </div>
  );
}
