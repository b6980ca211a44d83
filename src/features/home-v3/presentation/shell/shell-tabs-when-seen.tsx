import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { whenIdle } from '@platform/frame/when-idle';

const noSubscription = () => () => undefined;

/**
 * The shell's tabs: drawn at once when the shell opens as the top page. Opened under another page (a
 * link's page at launch), once the page has an idle moment or the shell comes on top, so that the page
 * over it starts first. Drawn once, they stay, and pages pushed or popped later redraw nothing here.
 */
export function ShellTabsWhenSeen({ children }: { children: ReactNode }) {
  const routerPage = useRouterPage();
  const isTopNow = () => (routerPage ? routerPage.router.current.key === routerPage.state.key : true);
  const [drawn, setDrawn] = useState(isTopNow);
  const isTop = useSyncExternalStore(
    drawn || !routerPage ? noSubscription : (listener) => routerPage.router.subscribe(listener),
    drawn ? () => true : isTopNow,
    () => true,
  );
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
