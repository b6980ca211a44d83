import { sl } from '@core/di/service-locator';
import { FeatureFlagNames, featureFlagServiceToken } from '@core/services/feature-flag-service';

interface GateRow {
  flag: string;
  guards(path: string): boolean;
}

// Checked in this order; a path matches at most one row.
const GATE: readonly GateRow[] = [
  {
    flag: FeatureFlagNames.modReel,
    guards: (p) => p.startsWith('/reel/') || p === '/create-reel',
  },
  {
    flag: FeatureFlagNames.modStatus,
    guards: (p) => p.startsWith('/status/') || p === '/create-status' || p === '/status-viewer',
  },
  {
    flag: FeatureFlagNames.modPosts,
    guards: (p) => p === '/create-post' || p.startsWith('/post/'),
  },
  {
    flag: FeatureFlagNames.modLive,
    guards: (p) => p === '/go-live' || p.startsWith('/live/'),
  },
  {
    flag: FeatureFlagNames.modChat,
    guards: (p) => p === '/chat' || p.startsWith('/chat/'),
  },
  {
    flag: FeatureFlagNames.modWallet,
    guards: (p) =>
      p === '/payment-window' ||
      p === '/coin-selection' ||
      p === '/transaction-history' ||
      p === '/withdrawal',
  },
  {
    flag: FeatureFlagNames.modCalling,
    guards: (p) => p === '/call-discover',
  },
];

/** "/home" when the path belongs to a switched-off feature module, else null. */
export function moduleGateRedirect(path: string, isEnabled: (flag: string) => boolean): string | null {
  for (const row of GATE) {
    if (row.guards(path) && !isEnabled(row.flag)) return '/home';
  }
  return null;
}

/** The gate over the registry's feature flags; modules stay on while the flags are not there. */
export function moduleGate(path: string): string | null {
  const flags = sl.maybeGet(featureFlagServiceToken);
  return moduleGateRedirect(path, (flag) => flags?.isModuleEnabled(flag) ?? true);
}
