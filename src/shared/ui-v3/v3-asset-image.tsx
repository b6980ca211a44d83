import { useEffect, useState, type ImgHTMLAttributes } from 'react';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';

export interface V3AssetImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  /** The platform's online/offline changes; the page's own by default. */
  watchNetwork?: (listener: () => void) => () => void;
}

function defaultWatchNetwork(listener: () => void): () => void {
  return getNetworkReachability().subscribe(listener);
}

/**
 * One of the app's own pictures. A browser never fetches a failed image again by itself, so one
 * that did not arrive (a start without the network) is drawn afresh when the network comes back.
 */
export function V3AssetImage({ watchNetwork = defaultWatchNetwork, onError, ...img }: V3AssetImageProps) {
  const [failures, setFailures] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    return watchNetwork(() => {
      setFailed(false);
      setFailures((count) => count + 1);
    });
  }, [failed, watchNetwork]);
  return (
    <img
      key={failures}
      {...img}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
