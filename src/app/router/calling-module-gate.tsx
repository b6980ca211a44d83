import { useEffect, useState, type ReactNode } from 'react';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { RouteLoadingPage } from './route-loading-page';

export interface CallingModuleGateProps {
  render: (module: CallingModule) => ReactNode;
}

/**
 * The calling module starts late in the boot, so a call route opened early (a ring at launch) shows
 * the loading page and builds its screen once the module arrives.
 */
export function CallingModuleGate({ render }: CallingModuleGateProps) {
  const [module, setModule] = useState<CallingModule | null>(() =>
    CallingModule.isReady ? CallingModule.instance : null,
  );
  useEffect(() => {
    if (module) return;
    let live = true;
    void CallingModule.waitUntilReady().then((ready) => {
      if (live && ready) setModule(ready);
    });
    return () => {
      live = false;
    };
  }, [module]);
  return module ? render(module) : <RouteLoadingPage />;
}
