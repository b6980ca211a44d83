import { act } from '@testing-library/react';
import type { RouterPage } from '@core/router/router-page-context';
import type { RouteState } from '@core/router/route-entry';
import type { StackRouter } from '@core/router/stack-router';

/** A page pushed over the shell. */
export const PLACE = { key: 'place', location: '/place/p1' } as RouteState;

/** The shell as a page of a stack whose top is `top`; `move` puts another page on top. */
export function stackPage(top: RouteState) {
  const listeners = new Set<() => void>();
  const shell = { key: 'shell', location: '/home?index=1' } as RouteState;
  const router = {
    current: top.key === 'shell' ? shell : top,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const page: RouterPage = { router: router as unknown as StackRouter, state: shell, index: 0 };
  const move = (next: RouteState) =>
    act(() => {
      router.current = next;
      for (const listener of listeners) listener();
    });
  return { page, shell, move };
}
