import { lazy, Suspense, type ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppFlavor } from '@foundation/config/app-flavor';
import { reportFrameworkError } from '@core/crash/global-error-handlers';
import { RenderErrorBoundary } from '@core/router/render-error-boundary';
import { SplashWrapper } from '@app/boot/splash-wrapper';
import type { SplashWrapperController } from '@app/boot/splash-wrapper-controller';

function reportRenderError(error: unknown, info: ErrorInfo): void {
  const own = error instanceof Error && error.stack ? error.stack : '';
  // The component stack names the components (router, pickers) that the crash rules look for.
  const stack = [own, info.componentStack ?? ''].filter((part) => part !== '').join('\n');
  reportFrameworkError({ exception: error, stack, library: 'react' });
}

/**
 * Renders the first screen into the page's root element, replacing the static launch frame there;
 * the returned function unmounts it. The root app (router and pages) is its own chunk, fetched
 * while the splash plays, so the first frame waits only for the splash and the boot; so is the
 * failure view shown when the app throws while it draws.
 */
export function mountCoreRoot(
  container: Element,
  flavour: AppFlavor,
  controller: SplashWrapperController,
  reload: () => void = () => window.location.reload(),
): () => void {
  const myApp = import('./my-app');
  const LazyMyApp = lazy(async () => ({ default: (await myApp).MyApp }));
  const failureView = import('./root-failure-view');
  const LazyFailureView = lazy(async () => ({ default: (await failureView).RootFailureView }));
  const root = createRoot(container, {
    onUncaughtError: reportRenderError,
    onCaughtError: reportRenderError,
  });
  root.render(
    <RenderErrorBoundary
      fallback={() => (
        <Suspense fallback={null}>
          <LazyFailureView reload={reload} />
        </Suspense>
      )}
    >
      <SplashWrapper
        flavour={flavour}
        controller={controller}
        app={(f) => (
          <Suspense fallback={null}>
            <LazyMyApp flavour={f} />
          </Suspense>
        )}
      />
    </RenderErrorBoundary>,
  );
  return () => {
    root.unmount();
    controller.dispose();
  };
}
