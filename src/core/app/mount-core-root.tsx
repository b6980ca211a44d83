import type { ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppFlavor } from '../config/app-flavor';
import { reportFrameworkError } from '../crash/global-error-handlers';
import { CoreAlivePage } from './core-alive-page';
import { OverlayHost } from '../../shared/ui-v3/overlay/overlay-host';

function reportRenderError(error: unknown, info: ErrorInfo): void {
  const own = error instanceof Error && error.stack ? error.stack : '';
  // The component stack names the components (router, pickers) that the crash rules look for.
  const stack = [own, info.componentStack ?? ''].filter((part) => part !== '').join('\n');
  reportFrameworkError({ exception: error, stack, library: 'react' });
}

/** Renders the first screen into the page's root element; the returned function unmounts it. */
export function mountCoreRoot(container: Element, flavour: AppFlavor): () => void {
  const root = createRoot(container, {
    onUncaughtError: reportRenderError,
    onCaughtError: reportRenderError,
  });
  // One overlay host at the root serves every toast, sheet and dialog of the app.
  root.render(
    <OverlayHost>
      <CoreAlivePage flavour={flavour} />
    </OverlayHost>,
  );
  return () => root.unmount();
}
