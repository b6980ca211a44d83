import { useEffect, useState, type ReactNode } from 'react';
import { useIsTopRouterPage } from '@core/router/router-page-context';
import { whenIdle } from '@platform/frame/when-idle';

/**
 * The shell's tabs: drawn at once when the shell opens as the top page. Opened under another page (a
 * link's page at launch), once the page has an idle moment or the shell comes on top, so that the page
 * over it starts first. Drawn once, they stay, and pages pushed or popped later redraw none of them.
 */
export function ShellTabsWhenSeen({ children }: { children: ReactNode }) {
  const isTop = useIsTopRouterPage();
  const [drawn, setDrawn] = useState(isTop);
  if (isTop && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void whenIdle().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn ? children : null;
}
