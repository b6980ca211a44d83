import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { postViewerArgs } from '@core/router/feature-route-args';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { PostViewerPage } from '@features/profile/presentation/pages/post-viewer/post-viewer-page';

/**
 * Shows a user's posts in the viewer over the current page. The app's own "/post-viewer" links are
 * retired to the notifications for signed-in users, so tests open the viewer here.
 */
export async function openTestPostViewer(userId: string, initialIndex = 0): Promise<boolean> {
  const overlay = v3OverlayHosts.root();
  if (!overlay) return false;
  const response = await sl
    .get(dioClientToken)
    .api.get<unknown>(`/api/post/user/${encodeURIComponent(userId)}`);
  const args = postViewerArgs({ ...(response.data as object), initialIndex });
  const entry = overlay.createEntry('modal', () => (
    <PostViewerPage posts={args.posts} initialIndex={args.initialIndex} ownerName={null} />
  ));
  overlay.insert(entry);
  return true;
}
