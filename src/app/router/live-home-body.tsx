import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { sl } from '@core/di/service-locator';
import { FeatureFlagNames, featureFlagServiceToken } from '@core/services/feature-flag-service';

const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'transparent',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};

const fillStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0, position: 'relative' };

/** The "Creators" flag, followed: a page opened before the flags arrive shows the rail once they do. */
function useCreatorsFlag(): boolean {
  const service = sl.maybeGet(featureFlagServiceToken);
  const subscribe = useCallback(
    (listener: () => void) => service?.subscribe(listener) ?? (() => undefined),
    [service],
  );
  return useSyncExternalStore(subscribe, () => service?.isEnabled(FeatureFlagNames.creators) ?? false);
}

/** The live list, under the creators rail while the "Creators" flag is on. */
export function LiveHomeBody({
  liveList,
  creatorsRail,
}: {
  liveList: ReactNode;
  creatorsRail: () => ReactNode;
}) {
  const showCreators = useCreatorsFlag();
  return (
    <div
      style={showCreators ? columnStyle : undefined}
      data-testid={showCreators ? 'v3-live-home-column' : undefined}
    >
      {showCreators ? creatorsRail() : null}
      <div style={showCreators ? fillStyle : undefined}>{liveList}</div>
    </div>
  );
}
