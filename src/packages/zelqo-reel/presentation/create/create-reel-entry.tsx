/*
 * Waits for the repository promise, showing a full-page spinner until it resolves, and then
 * renders the create page over it. The ports are handed through to that page, and a close, with or
 * without a new reel, becomes one goBack on the presence.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelPorts } from '../../ports/reel-ports';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';
import { CreateReelPage } from './create-reel-page';

export interface CreateReelEntryProps {
  ports: ReelPorts;
  /**
   * Must keep its identity between renders: the effect depends on it, and a new function would ask
   * for the repository again.
   */
  repository: () => Promise<ReelRepository>;
  presence: ReelRoutePresence;
}

/** The loaded chunk of "/create-reel": the create page over the module's repository and ports. */
export default function CreateReelEntry({ ports, repository, presence }: CreateReelEntryProps) {
  const [loaded, setLoaded] = useState<ReelRepository | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect, so an answer that arrives after unmount or after
    // `repository` changed is dropped.
    let shown = true;
    void repository().then((ready) => {
      if (shown) setLoaded(ready);
    });
    return () => {
      shown = false;
    };
  }, [repository]);
  if (!loaded) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          background: AppColors.pageBackground,
        }}
      >
        <MediaSpinner size={32} stroke={3} color={AppColors.lime} />
      </div>
    );
  }
  return (
    <CreateReelPage
      repository={loaded}
      hostEvents={ports.hostEvents}
      location={ports.location}
      currentUserId={ports.currentUserId}
      onClose={() => presence.goBack()}
    />
  );
}
