import { isTopRouterPage, useIsTopRouterPage, useRouterPage } from '@core/router/router-page-context';
import { whenIdle } from '@platform/frame/when-idle';
import { useTrueOnceSettled } from '@shared/widgets/use-true-once-settled';

/**
 * True at once for the top page (or when `atOnce`); for a page opened under another (a link's page at
 * launch), once the page has an idle moment or it comes on top, so that the page over it starts first.
 * Once true, it stays true, and pages pushed over it or popped off it no longer draw it again.
 */
export function useSeenOrIdle(atOnce = false): boolean {
  const page = useRouterPage();
  const [seen, see] = useTrueOnceSettled(whenIdle, () => atOnce || isTopRouterPage(page));
  const isTop = useIsTopRouterPage(!seen);
  if (isTop && !seen) see();
  return seen;
}
