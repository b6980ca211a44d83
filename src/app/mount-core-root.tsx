import { lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { AppFlavor } from '@foundation/config/app-flavor';
import { reportFrameworkError } from '@core/crash/global-error-handlers';
import { RenderErrorBoundary } from '@core/router/render-error-boundary';
import { SplashWrapper } from '@app/boot/splash-wrapper';
import type { SplashWrapperController } from '@app/boot/splash-wrapper-controller';
import { runAfterFirstFrame } from './run-after-first-frame';

function reportRenderError(error: unknown, info: ErrorInfo): void {
  const own = error instanceof Error && error.stack ? error.stack : '';
  // The component stack names the components (router, pickers) that the crash rules look for.
  const stack = [own, info.componentStack ?? ''].filter((part) => part !== '').join('\n');
  reportFrameworkError({ exception: error, stack, library: 'react' });
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

/**
 * Renders the first screen into the page's root element, replacing the static launch frame there;
 * the returned function unmounts it. The splash commits at once; the root app (its state holders,
 * router and pages) and the failure view shown when the app throws while it draws are their own
 * chunks, fetched after the splash's first frame while the splash plays.
 */
export function mountCoreRoot(
  container: Element,
  flavour: AppFlavor,
  controller: SplashWrapperController,
  reload: () => void = () => window.location.reload(),
): () => void {
  const loadApp = once(() => import('./app-phase'));
  const loadFailureView = once(() => import('./root-failure-view'));
  const LazyMyApp = lazy(async () => ({ default: (await loadApp()).MyApp }));
  const LazyProviders = lazy(async () => ({ default: (await loadApp()).AppProviders }));
  const LazyFailureView = lazy(async () => ({ default: (await loadFailureView()).RootFailureView }));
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
              <LazyProviders>{children}</LazyProviders>
            </Suspense>
          )}
          app={(f) => <LazyMyApp flavour={f} />}
        />
      </RenderErrorBoundary>,
    ),
  );
  runAfterFirstFrame(() => {
    void loadApp().catch(() => undefined);
    void loadFailureView().catch(() => undefined);
  });
  return () => {
    root.unmount();
    controller.dispose();
  };
}
