import { useEffect, useRef } from 'react';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';
import { V3Colors } from './v3-colors';
import { V3OfflineRetry } from './v3-offline-retry';
import { stateWifiOffIcon } from './icons/state-wifi-off-icon';
import { V3StateArt } from './v3-state-art';
import { V3StateView } from './v3-state-view';
import { V3Connectivity } from './v3-states';
import { V3Type } from './v3-type';

const PALE_BLUE = '#E6F2FC';

export interface V3OfflineStateProps {
  onRetry: () => void;
  /** The app's lifecycle; the page's own unless a test or a native shell gives another. */
  lifecycle?: AppLifecycle;
  /** The platform's online/offline changes; the page's own by default. */
  watchNetwork?: (listener: () => void) => () => void;
}

function defaultWatchNetwork(listener: () => void): () => void {
  return getNetworkReachability().subscribe(listener);
}

/** The network is out of reach: says so, and retries by itself once the backend answers again. */
export function V3OfflineState({ onRetry, lifecycle, watchNetwork }: V3OfflineStateProps) {
  // The latest callback, so a parent that re-renders with a new function keeps one probe schedule.
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);

  useEffect(() => {
    const holder = new V3OfflineRetry({
      probe: () => V3Connectivity.probe(),
      onRetry: () => retry.current(),
      lifecycle: lifecycle ?? getAppLifecycle(),
      watchNetwork: watchNetwork ?? defaultWatchNetwork,
    });
    holder.start();
    return () => holder.dispose();
  }, [lifecycle, watchNetwork]);

  return (
    <V3StateView
      testId="v3-state-offline"
      art={<V3StateArt iconAsset={stateWifiOffIcon} tint={PALE_BLUE} doodle="heart" size={150} />}
      title="You're offline"
      message="Check your Wi-Fi or mobile data. We'll pick up where you left off."
      primaryLabel="Try again"
      onPrimary={onRetry}
      footer={
        <p style={{ ...V3Type.body(600, 13, { color: V3Colors.faintText }), margin: 0, textAlign: 'center' }}>
          We&apos;ll retry when you&apos;re back online
        </p>
      }
    />
  );
}
