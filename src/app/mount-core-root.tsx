import { Suspense, type ErrorInfo, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { AppFlavor } from '@foundation/config/app-flavor';
import { reportFrameworkError } from '@core/crash/global-error-handlers';
import { RenderErrorBoundary } from '@core/router/render-error-boundary';
import { SplashWrapper } from '@app/boot/splash-wrapper';
import type { SplashWrapperController } from '@app/boot/splash-wrapper-controller';
import { loadAppPhase, loadedAppPhase } from './app-phase-loader';
import { chunkComponent } from '@shared/widgets/chunk-component';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

function reportRenderError(error: unknown, info: ErrorInfo): void {
  const own = error instanceof Error && error.stack ? error.stack : '';
  // The component stack names the components (router, pickers) that the crash rules look for.
  const stack = [own, info.componentStack ?? ''].filter((part) => part !== '').join('\n');
  reportFrameworkError({ exception: error, stack, library: 'react' });
}

/**
 * Renders the first screen into the page's root element, replacing the static launch frame there;
 * the returned function unmounts it. The splash commits at once; the root app (its state holders,
 * router and pages) is its own chunk, which the boot fetches once its own code is in, and so is the
 * failure view shown when the app throws while it draws.
 */
export function mountCoreRoot(
  container: Element,
  flavour: AppFlavor,
  controller: SplashWrapperController,
  reload: () => void = () => window.location.reload(),
): () => void {
  const AppPhaseMyApp = chunkComponent(
    () => loadedAppPhase()?.MyApp ?? null,
    async () => (await loadAppPhase()).MyApp,
  );
  const AppPhaseProviders = chunkComponent(
    () => loadedAppPhase()?.AppProviders ?? null,
    async () => (await loadAppPhase()).AppProviders,
  );
  const LazyFailureView = retryingLazy(async () => ({
    default: (await import('./root-failure-view')).RootFailureView,
  }));
  const root = createRoot(container, {
    onUncaughtError: reportRenderError,
    onCaughtError: reportRenderError,
  });
  // Committed before the boot may start: the boot's code is fetched only after this frame.
  flushSync(() =>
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
          providers={({ children }: { children: ReactNode }) => (
            <Suspense fallback={null}>
              <AppPhaseProviders>{children}</AppPhaseProviders>
            </Suspense>
          )}
          app={(f) => <AppPhaseMyApp flavour={f} />}
        />
      </RenderErrorBoundary>,
    ),
  );
  return () => {
    root.unmount();
    controller.dispose();
  };
}
