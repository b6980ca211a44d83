import { useEffect } from 'react';
import { AppRouter } from '@core/router/app-router';
import type { RouteState } from '@core/router/route-entry';
import { isRecord } from '@foundation/utils/is-record';
import type { V3CallFlowHostParams } from './v3-call-flow-host-controller';
import { V3CallFlowHost } from './v3-call-flow-host';

/** The page's parameters live in memory only: a reload or a typed address has none. */
function isHostParams(extra: unknown): extra is V3CallFlowHostParams {
  return (
    isRecord(extra) &&
    isRecord(extra.services) &&
    isRecord(extra.timings) &&
    typeof extra.video === 'boolean' &&
    Array.isArray(extra.candidates)
  );
}

/** "/v3/call-flow": the call flow's page, taken out of the stack wherever it sits when it closes. */
export default function V3CallFlowRoutePage({ state }: { state: RouteState }) {
  const params = isHostParams(state.extra) ? state.extra : null;
  useEffect(() => {
    if (!params) void AppRouter.router.go('/home');
  }, [params]);
  if (!params) return null;
  return <V3CallFlowHost {...params} onClose={() => AppRouter.router.remove(state.key)} />;
}
