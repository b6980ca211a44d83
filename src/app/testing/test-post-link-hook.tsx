import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { PostDeepLinkPage } from '@features/post/presentation/pages/post-deep-link-page';

/**
 * Shows a post link's page over the current page, as "/post/<id>" builds it. Signed-in users'
 * post links are taken to the notifications, so tests open the page here.
 */
export function openTestPostLinkPage(postId: string, query = ''): boolean {
  const overlay = v3OverlayHosts.root();
  if (!overlay) return false;
  const params = new URLSearchParams(query);
  const commentId = params.get('commentId');
  const entry = overlay.createEntry('modal', () => (
    <PostDeepLinkPage
      postId={postId}
      openComments={params.get('openComments') === '1'}
      {...(commentId ? { commentId } : {})}
      http={() => sl.get(dioClientToken).api}
    />
  ));
  overlay.insert(entry);
  return true;
}
