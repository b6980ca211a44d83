/*
 * Loads one post by its id and shows it in the post viewer, with a shimmer while waiting and a way
 * back to the feed on failure. One effect fetches the post and stores either the post or a
 * failure, and the render picks its screen from those two states. A second effect waits for the
 * stored post before it asks for the comments, so they are requested only once the viewer has
 * something to show.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { AppColors } from '@shared/design-system/app-colors';
import { AppShimmer } from '@shared/design-system/app-shimmer';
import { AppShimmerBox } from '@shared/design-system/app-shimmer-box';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DarkPageBackArrow } from '@shared/widgets/dark-page-back-arrow';
import { PostViewerPage } from '@features/profile/presentation/pages/post-viewer/post-viewer-page';
import { normalizeForViewer } from './post-for-viewer';

const TAG = 'PostDeepLinkPage';

export interface PostDeepLinkPageProps {
  postId: string;
  /** True only for `openComments=1`. */
  openComments: boolean;
  /**
   * Used only when openComments is true; an empty string counts as no comment to highlight.
   */
  commentId?: string;
  /**
   * Pass a stable function: it is a dependency of the loading effect, so a new one on each render
   * would fetch the post again each time.
   */
  http: () => AxiosInstance;
}

/** Over the whole screen, as the viewer is, wherever the page is shown. */
const SCREEN: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1,
  background: '#000',
  overflowY: 'auto',
};

/**
 * Empty text becomes null so that `??` moves on to the next choice, which it would not do for an
 * empty string.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function BackArrow() {
  return (
    <DarkPageBackArrow
      testId="post-link-back"
      onTap={() => SafePop.safePop(AppRouter.router)}
      style={{ position: 'absolute', top: 12, left: 8, zIndex: 1 }}
    />
  );
}

/** One post from a link, in the post viewer, with its comments opened over it when the link asks. */
export function PostDeepLinkPage({ postId, openComments, commentId, http }: PostDeepLinkPageProps) {
  const [post, setPost] = useState<Record<string, unknown> | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because marking the comments as opened must not cause another render.
  const commentsOpened = useRef(false);
  const context = useV3ScreenContext();

  useEffect(() => {
    // Belongs to this run of the effect. When the post id changes or the page goes away, the
    // cleanup clears it, and an answer still on its way can no longer overwrite what is shown.
    let shown = true;
    void (async () => {
      try {
        // The id comes from a link, so it is passed through pathSegment before it becomes part of
        // the path.
        const { data } = await http().get<unknown>(`/api/post/${pathSegment(postId)}`);
        if (!shown) return;
        // A successful response without a post object counts as a failure too; otherwise the
        // shimmer would stay for good.
        if (isRecord(data) && isRecord(data.post)) setPost(normalizeForViewer(data.post));
        else setFailed(true);
      } catch (error) {
        // Logged even when the page is already gone; only the state change depends on it still
        // being shown.
        AppLogger.warning('Post link load failed', TAG, undefined, error);
        if (shown) setFailed(true);
      }
    })();
    return () => {
      shown = false;
    };
  }, [http, postId]);

  useEffect(() => {
    // The ref keeps a later change of the post or the context from opening the comments a second
    // time.
    if (!post || commentsOpened.current || !openComments) return;
    commentsOpened.current = true;
    const frame = requestAnimationFrame(() => {
      // The screen may have been left between scheduling the frame and running it.
      if (!context.isMounted()) return;
      void PostsModule.showComments(context, postId, commentId ? { highlightCommentId: commentId } : {});
    });
    return () => cancelAnimationFrame(frame);
  }, [post, openComments, commentId, postId, context]);

  // Checked before the post, so a recorded failure wins over a post that is also held.
  if (failed) {
    return (
      <div data-testid="post-link-failed" style={{ ...SCREEN, color: '#FFFFFF' }}>
        <div style={{ height: 52, borderBottom: '1px solid #FFFFFF14' }}>
          <BackArrow />
        </div>
        <div style={{ textAlign: 'center', paddingTop: '30vh' }}>
          <div style={{ marginBottom: 16, fontSize: 16 }}>Couldn't open this post.</div>
          <button
            type="button"
            data-testid="post-link-go-to-feed"
            onClick={() => void AppRouter.router.go('/home')}
            style={{
              borderRadius: 18,
              border: 'none',
              padding: '10px 20px',
              fontWeight: 700,
              background: AppColors.lime,
              cursor: 'pointer',
            }}
          >
            Go to feed
          </button>
        </div>
      </div>
    );
  }
  // Neither a post nor a failure yet means the request is still running.
  if (!post) {
    return (
      <div
        data-testid="post-link-loading"
        style={{ ...SCREEN, padding: '64px 16px 16px', boxSizing: 'border-box' }}
      >
        <BackArrow />
        <AppShimmer>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 16 }}>
            <AppShimmerBox width={36} height={36} radius={18} />
            <AppShimmerBox width={130} height={14} radius={7} />
          </div>
          <AppShimmerBox height="60vh" radius={12} />
          <AppShimmerBox width={200} height={12} radius={6} style={{ marginTop: 16 }} />
        </AppShimmer>
      </div>
    );
  }
  // The viewer takes a list, so the post goes in as its only entry at index 0. With userName ''
  // and name 'Asha' the owner is shown as 'Asha'; with neither, the name is null.
  return (
    <PostViewerPage
      posts={[post]}
      initialIndex={0}
      ownerName={text(post.userName) ?? text(post.name)}
      ownerProfilePictureUrl={text(post.profilePictureUrl)}
    />
  );
}

export default PostDeepLinkPage;
