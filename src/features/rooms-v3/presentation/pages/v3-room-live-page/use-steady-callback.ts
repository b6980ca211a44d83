import { useCallback, useLayoutEffect, useRef } from 'react';

type Callback<A extends unknown[]> = (...args: A) => void;

/**
 * One function for the life of the component that always calls the latest `callback`, so memoised
 * cells keep their props while the page hands down a new closure on every redraw. Absent stays absent.
 */
export function useSteadyCallback<A extends unknown[]>(callback: Callback<A>): Callback<A>;
export function useSteadyCallback<A extends unknown[]>(
  callback: Callback<A> | undefined,
): Callback<A> | undefined;
export function useSteadyCallback<A extends unknown[]>(
  callback: Callback<A> | undefined,
): Callback<A> | undefined {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const steady = useCallback((...args: A) => latest.current?.(...args), []);
  return callback ? steady : undefined;
}
