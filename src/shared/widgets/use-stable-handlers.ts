import { useLayoutEffect, useRef, useState } from 'react';

type Handler = (...args: never[]) => unknown;

/**
 * One object of functions for the component's whole life, each calling the handler of its latest
 * render, so memoised children handed them are not drawn again only because the parent was. The
 * names are read once: every render passes the same ones.
 */
export function useStableHandlers<H extends Record<string, Handler>>(handlers: H): H {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [stable] = useState(() => {
    const forwarding: Record<string, Handler> = {};
    for (const name of Object.keys(handlers)) {
      forwarding[name] = (...args: never[]) => latest.current[name]!(...args);
    }
    return forwarding as H;
  });
  return stable;
}
