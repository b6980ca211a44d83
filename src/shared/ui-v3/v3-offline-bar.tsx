import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { V3Colors } from './v3-colors';
import { V3Connectivity } from './v3-connectivity';
import { V3Icon } from './v3-icon';
import { stateWifiOffIcon } from './icons/state-wifi-off-icon';
import { V3Type } from './v3-type';

const CREAM = '#FFF6D6';

export interface V3OfflineBarProps {
  message: string;
  padding?: CSSProperties['padding'];
}

/** A thin strip that shows while the shared online flag is false; the flag is probed while bars show. */
export function V3OfflineBar({ message, padding }: V3OfflineBarProps) {
  useEffect(() => {
    V3Connectivity.attach();
    return () => V3Connectivity.detach();
  }, []);
  const online = useSyncExternalStore(
    V3Connectivity.online.subscribe,
    () => V3Connectivity.online.value,
    () => true,
  );

  // The strip stays in the tree so its height can animate both ways; only a shown strip is the bar.
  return (
    <div
      aria-hidden={online || undefined}
      style={{
        display: 'grid',
        width: '100%',
        gridTemplateRows: online ? '0fr' : '1fr',
        transition: 'grid-template-rows 200ms ease',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <div style={{ padding }}>
          <div
            role={online ? undefined : 'status'}
            data-testid={online ? undefined : 'v3-offline-bar'}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              boxSizing: 'border-box',
              width: '100%',
              background: CREAM,
              border: `1.5px solid ${V3Colors.ink15}`,
              borderRadius: 16,
              padding: '9px 14px',
            }}
          >
            <V3Icon icon={stateWifiOffIcon} size={16} color={V3Colors.ink} />
            <span style={V3Type.body(800, 13.5, { color: V3Colors.ink })}>{message}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
