import { useEffect, useState, type ReactNode } from 'react';
import { StorageUtils } from '@core/storage/storage-utils';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';

export interface SignedInUserGateProps {
  children: (userId: string) => ReactNode;
}

/** Shows the loading page until the signed-in user's id has been read, then the page for that user. */
export function SignedInUserGate({ children }: SignedInUserGateProps) {
  const [userId, setUserId] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void StorageUtils.getUserId().then((id) => {
      if (live && id) setUserId(id);
    });
    return () => {
      live = false;
    };
  }, []);
  return userId === null ? <RouteLoadingPage /> : children(userId);
}
