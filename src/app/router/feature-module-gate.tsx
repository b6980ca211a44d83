import { useEffect, useState, type ReactNode } from 'react';
import { featureModulesStarted } from '@app/boot/feature-modules-started';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';

export interface FeatureModuleGateProps {
  /** The module's readiness probe. */
  ready: () => boolean;
  /** The page, built from the module. */
  build: () => ReactNode;
}

/**
 * The modules the first page does not draw start after its first frame, so a page of one opened
 * before (a tap on Home at once) shows the loading page until the boot has started them.
 */
export function FeatureModuleGate({ ready, build }: FeatureModuleGateProps) {
  const [started, setStarted] = useState(() => ready() || featureModulesStarted().isCompleted);
  useEffect(() => {
    if (started) return;
    let live = true;
    void featureModulesStarted().promise.then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, [started]);
  return started ? build() : <RouteLoadingPage />;
}

/** `build` behind the gate of the module whose probe is `ready`. */
export function afterModule(ready: () => boolean, build: () => ReactNode): ReactNode {
  return <FeatureModuleGate ready={ready} build={build} />;
}
