import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { LiveViewer } from '../../domain/entities/live-viewer';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import { LiveViewerList } from './live-viewer-list';

export interface LiveViewersSheetOptions {
  viewers: readonly LiveViewer[];
  viewerCount: number;
  overlay: V3OverlayStore | null;
  nav: LiveNavigationDelegate;
  /** A fixed sheet height; without one the sheet fits the list. */
  height?: string;
}

/** The viewers of a session in a sheet; a tapped viewer opens their profile. */
export function showLiveViewersSheet({
  viewers,
  viewerCount,
  overlay,
  nav,
  height,
}: LiveViewersSheetOptions): void {
  void showV3Sheet<string>(
    (close) => {
      const list = (
        <LiveViewerList viewers={viewers} viewerCount={viewerCount} onTap={(userId) => close(userId)} />
      );
      return height === undefined ? list : <div style={{ height }}>{list}</div>;
    },
    { context: overlay, label: 'Viewers' },
  ).then((userId) => userId && nav.openUserProfile(userId));
}
