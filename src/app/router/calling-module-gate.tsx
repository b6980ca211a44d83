import { useEffect, useState, type ReactNode } from 'react';
import type { CallingModule } from '@packages/zelqo-calling/calling-module';
import { loadOnce } from '@foundation/utils/load-once';
import { CallingModuleSlot } from '@packages/zelqo-calling/calling-module-slot';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';

/** The calling package's entry, fetched by the first call route rather than with the router. */
const callingPackage = loadOnce(() => import('@packages/zelqo-calling/calling-module'));
// Once calling is up its chunk is already in, so taking it lets a later call route draw at once.
void CallingModuleSlot.ready.then(() => callingPackage.load());

export interface CallingModuleGateProps {
  render: (module: CallingModule) => ReactNode;
}

function readyModule(): CallingModule | null {
  const entry = callingPackage.loaded()?.CallingModule;
  return entry?.isReady ? entry.instance : null;
}

/**
 * The calling module starts late in the boot, so a call route opened early (a ring at launch) shows
 * the loading page and builds its screen once the module arrives.
 */
export function CallingModuleGate({ render }: CallingModuleGateProps) {
  const [module, setModule] = useState<CallingModule | null>(readyModule);
  useEffect(() => {
    if (module) return;
    let live = true;
    // The wait starts with the route, and the package (which the call page needs anyway) comes meanwhile.
    void Promise.all([CallingModuleSlot.waitUntilReady(), callingPackage.load()]).then(
      ([ready, { CallingModule }]) => {
        if (live && ready) setModule(CallingModule.instance);
      },
      // A package that did not load leaves the loading page, as a module that never comes does.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module ? render(module) : <RouteLoadingPage />;
}
