import { Suspense } from 'react';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { v3OverlayHosts, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';

/**
 * Shows the create-post page over the current page. The app's "/create-post" is diverted to the
 * notifications for signed-in users, so tests open the page here; it closes as the route would.
 */
export async function openTestCreatePost(): Promise<boolean> {
  const overlay = v3OverlayHosts.root();
  if (!overlay || !PostsModule.isReady) return false;
  let entry: V3OverlayEntry | null = null;
  const leave = () => {
    if (entry) overlay.remove(entry);
  };
  entry = overlay.createEntry('modal', () => (
    <div data-testid="test-create-post-layer" style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
      <Suspense fallback={null}>{PostsModule.instance.buildCreatePost(leave)}</Suspense>
    </div>
  ));
  overlay.insert(entry);
  return true;
}
