/*
 * Turns the extra map carried by the route state into typed arguments through postViewerArgs and
 * hands them to PostViewerPage as props, keeping no state of its own.
 */
import type { RouteState } from '@core/router/route-entry';
import { postViewerArgs } from '@core/router/feature-route-args';
import { PostViewerPage } from './post-viewer-page';

/** "/post-viewer": the viewer built from the navigation's extra map. */
export default function PostViewerRoutePage({ state }: { state: RouteState }) {
  const args = postViewerArgs(state.extra);
  return (
    <PostViewerPage
      posts={args.posts}
      initialIndex={args.initialIndex}
      ownerName={args.ownerName}
      ownerProfilePictureUrl={args.ownerProfilePictureUrl}
    />
  );
}
