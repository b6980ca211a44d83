import { useEffect, useState, type ReactNode } from 'react';

/**
 * Mounts its children once the first page is on screen: start-up work that draws nothing stays off
 * that page's commit. Only this part draws again when it comes.
 */
export function AfterFirstPage({ shown, children }: { shown: Promise<void>; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void shown.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [shown]);
  return ready ? children : null;
}
