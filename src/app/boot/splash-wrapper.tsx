import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BrandSplash } from '@features/splash/brand-splash';
import type { AppFlavor } from '@foundation/config/app-flavor';
import type { SplashWrapperController } from './splash-wrapper-controller';
import { useSplashWrapperSnapshot } from './use-splash-wrapper-snapshot';

export const SPLASH_CROSS_FADE_MS = 300;
const SPLASH_BACKGROUND = '#F8F1E4';

export interface SplashWrapperProps {
  flavour: AppFlavor;
  controller: SplashWrapperController;
  /** The app-wide state holders around the app phase (`AppProviders`). */
  providers: ComponentType<{ children: ReactNode }>;
  /** The app phase (the root app). */
  app: (flavour: AppFlavor) => ReactNode;
}

/**
 * The first screen: the brand splash while the boot runs, then a cross-fade to the app, once. Once the
 * boot has finished the app draws its first page under the splash, hidden, in slices the splash's
 * frames run between while it still plays; the hand-off then only reveals it.
 */
export function SplashWrapper({ flavour, controller, providers, app }: SplashWrapperProps) {
  const { appDrawn, appShown, bootWaiting } = useSplashWrapperSnapshot(controller);
  const [splashGone, setSplashGone] = useState(false);
  // The same element on every render: the reveal restyles the app's wrapper, it does not redraw it.
  const appPhase = useMemo(
    () => <AppPhase flavour={flavour} controller={controller} providers={providers} app={app} />,
    [flavour, controller, providers, app],
  );

  useEffect(() => {
    if (!appShown) return;
    const timer = setTimeout(() => setSplashGone(true), SPLASH_CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [appShown]);

  const fade = `opacity ${SPLASH_CROSS_FADE_MS}ms ease-in-out`;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {appDrawn ? (
        <div
          key="app"
          data-testid="app-phase"
          // Under the splash it is drawn but neither seen, read out nor reachable.
          aria-hidden={appShown ? undefined : true}
          inert={!appShown}
          style={{
            position: 'absolute',
            inset: 0,
            ...(appShown
              ? { animation: `splash-fade-in ${SPLASH_CROSS_FADE_MS}ms ease-in-out` }
              : { opacity: 0 }),
          }}
        >
          {appPhase}
        </div>
      ) : null}
      {splashGone ? null : (
        <div
          key="boot-splash"
          data-testid="boot-splash"
          aria-hidden={appShown}
          style={{
            position: 'absolute',
            inset: 0,
            background: SPLASH_BACKGROUND,
            opacity: appShown ? 0 : 1,
            transition: fade,
            pointerEvents: appShown ? 'none' : 'auto',
          }}
        >
          <BrandSplash onFinished={controller.onSplashFinished} showProgress={bootWaiting} holdMs={600} />
        </div>
      )}
    </div>
  );
}

function AppPhase({ flavour, controller, providers: Providers, app }: SplashWrapperProps) {
  // The recorder's flag alone: the reveal comes in the first page's commit and must not redraw the app.
  const sessionRecording = useSyncExternalStore(
    controller.subscribe,
    () => controller.getSnapshot().sessionRecording,
  );
  // And the recorder's start only restyles the wrapper.
  const content = useMemo(() => app(flavour), [app, flavour]);
  return (
    <Providers>
      {/* One element either way: the recorder starts late, and must not remount the app. */}
      <div
        data-testid="app-content"
        data-session-recording={sessionRecording ? 'on' : 'off'}
        style={{ display: 'contents' }}
      >
        {content}
        <DrawnMark onDrawn={controller.appPhaseDrawn} />
      </div>
    </Providers>
  );
}

/** Tells, before that frame is painted, that the app phase's code is in and its first page drawn. */
function DrawnMark({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}
