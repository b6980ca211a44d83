/*
 * Shows the options of one post and runs the flow behind the row that was tapped. The view asks
 * the auth port who is signed in and picks either the author's rows or those for someone else's
 * post. Each flow gets the same target and FlowDeps, works through a dialog, a port or an HTTP
 * call, and chooses its own moment to close the sheet. Changes are then passed on through feedSync
 * and, in some flows, as events to the caller's bloc.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppColors } from '@shared/design-system/app-colors';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { DragHandle, sharePanelStyle } from '@shared/widgets/share-sheet-panel';
import { PostsModule } from '../../../../posts-module';
import type { FeedBloc } from '../../../../presentation/bloc/feed-bloc';
import { showEditCaptionDialog } from './edit-caption-dialog';
import { showManagePostPhotosSheet } from './manage-post-photos-sheet';

const TAG = 'PostActionsSheet';
const RED = '#FF4D4F';

export interface PostActionsTarget {
  postId: string;
  /** The author. */
  userId: string;
  /** The author as named in texts. */
  userName: string;
  /**
   * Prefills the caption dialog; when absent the dialog starts empty.
   */
  currentCaption?: string;
  /**
   * The photo row appears from two entries up, and a missing list counts as none, because a post
   * must keep its last photo.
   */
  mediaUrls?: readonly string[];
}

/**
 * Shared by the flows for success and failure texts alike, each set to 4000 ms.
 */
function notice(text: string): void {
  showV3Snack(null, text, { duration: 4000 });
}

/**
 * The colour has to be a six-digit hex value, because the border appends two alpha digits to it:
 * #FF4D4F becomes #FF4D4F66. A colour name or an rgb() value would make the border invalid.
 */
function OptionRow({
  testId,
  title,
  line,
  color,
  icon,
  onTap,
}: {
  testId: string;
  title: string;
  line: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '12px 20px',
        background: 'none',
        border: 'none',
        color: '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          border: `1px solid ${color}66`,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', fontSize: 15, fontWeight: 600, color }}>{title}</span>
        <span style={{ display: 'block', fontSize: 12, color: '#9E9E9E' }}>{line}</span>
      </span>
      <span style={{ color: '#757575' }}>›</span>
    </button>
  );
}

const Divider = () => <div style={{ height: 1, background: '#FFFFFF14', margin: '0 20px' }} />;

interface FlowDeps {
  context: V3ScreenContext | null;
  /** The holder of the caller's list, only when it lists this post. */
  bloc: FeedBloc | null;
  /**
   * Closes the options sheet, not the flow: flows are plain async functions and carry on after the
   * view is gone.
   */
  close: () => void;
}

async function reportFlow(target: PostActionsTarget, { context, close }: FlowDeps): Promise<void> {
  // The sheet goes first and does not wait for the report. What follows, including any message
  // about the outcome, is left to the port.
  close();
  await PostsModule.instance.ports.safety.reportPost(context, target.postId);
}

/**
 * The question comes up while the options are still open, so a "no" leads back to them with
 * nothing changed.
 */
async function blockFlow(target: PostActionsTarget, { bloc, close }: FlowDeps): Promise<void> {
  const { safety, feedSync } = PostsModule.instance.ports;
  const yes = await showV3DarkConfirmDialog({
    title: `Block ${target.userName}?`,
    message: "You won't see their posts, comments, or messages anymore.",
    cancelLabel: 'Cancel',
    confirmLabel: 'Block',
    confirmColor: RED,
    testIds: { dialog: 'post-block-dialog', cancel: 'post-block-cancel', confirm: 'post-block-confirm' },
  });
  if (!yes) return;
  // A refusal arrives as a value and not as an exception: null means blocked, anything else is a
  // failure. The sheet closes either way.
  const failure = await safety.blockUser(target.userId);
  close();
  if (failure !== null) return notice('Could not block user. Try again.');
  // Comes after the failure check, so no list drops the posts of a user who was not blocked. The
  // caller's own list gets the separate event below.
  feedSync.userBlocked(target.userId);
  bloc?.add({ type: 'RemoveBlockedUserPosts', userId: target.userId });
  notice(`${target.userName} has been blocked`);
}

async function deleteFlow(target: PostActionsTarget, { bloc, close }: FlowDeps): Promise<void> {
  const { http, feedSync } = PostsModule.instance.ports;
  const yes = await showV3DarkConfirmDialog({
    title: 'Delete post?',
    message: 'This action cannot be undone.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    confirmColor: RED,
    testIds: { dialog: 'post-delete-dialog', cancel: 'post-delete-cancel', confirm: 'post-delete-confirm' },
  });
  if (!yes) return;
  close();
  // A holder that lists the post is given the deletion as an event, and the flow ends here without
  // sending a request of its own. Without one, the code below sends the delete and announces it
  // through feedSync.
  if (bloc) {
    bloc.add({ type: 'DeletePost', postId: target.postId });
    feedSync.ownProfileChanged();
    return notice('Post deleted');
  }
  try {
    await http.delete(`/api/post/${pathSegment(target.postId)}`);
    // Runs only once the server has accepted. A rejected request jumps to the catch, so other
    // lists keep the post and the user is asked to try again.
    feedSync.postDeleted(target.postId);
    feedSync.ownProfileChanged();
    notice('Post deleted');
  } catch (error) {
    AppLogger.warning('Post delete failed', TAG, undefined, error);
    notice('Could not delete post. Try again.');
  }
}

/**
 * Keeps the options open through the dialog and the request. If the request fails they are still
 * there, and the user can start again from the same row.
 */
async function captionFlow(target: PostActionsTarget, { context, bloc, close }: FlowDeps): Promise<void> {
  const { http, feedSync } = PostsModule.instance.ports;
  const caption = await showEditCaptionDialog(context?.overlay ?? null, target.currentCaption ?? '');
  // Only undefined ends the flow. An empty string is a valid answer and is sent, so a test for
  // truthiness here would make it impossible to clear a caption.
  if (caption === undefined) return;
  try {
    await http.patch(`/api/post/${pathSegment(target.postId)}`, { caption });
  } catch (error) {
    AppLogger.warning('Caption update failed', TAG, undefined, error);
    return notice('Could not update caption. Try again.');
  }
  // From here on the server has the new text, so the sheet can go and the lists may show the
  // caption without getting ahead of it.
  close();
  feedSync.captionUpdated(target.postId, caption);
  bloc?.add({ type: 'UpdatePostCaptionLocally', postId: target.postId, caption });
  feedSync.ownProfileChanged();
  notice('Caption updated');
}

async function photosFlow(target: PostActionsTarget, { close }: FlowDeps): Promise<void> {
  const { feedSync } = PostsModule.instance.ports;
  close();
  // The removals are sent from inside that sheet; this flow just waits for it to end. Two photos
  // taken from three therefore lead to one notice with the single URL left, not to two notices.
  const kept = await showManagePostPhotosSheet(null, target.mediaUrls ?? [], target.postId);
  // Null means that no photo was removed, so there is nothing to announce.
  if (!kept) return;
  // Every holder, this one too, follows the notice.
  feedSync.mediaUpdated(target.postId, kept);
  feedSync.ownProfileChanged();
}

function PostActionsView({ target, flows }: { target: PostActionsTarget; flows: FlowDeps }) {
  // Starts as false and changes only on a definite match. Until the id arrives, and also when the
  // lookup fails or nobody is signed in, the rows for another's post are shown and no edit or
  // delete is offered.
  const [own, setOwn] = useState(false);
  useEffect(() => {
    // Drops an answer that arrives after the view has gone or after the target's author changed,
    // so a late reply cannot set the rows for the wrong post.
    let alive = true;
    PostsModule.instance.ports.auth.userId().then(
      (me) => alive && setOwn(me !== null && me === target.userId),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [target.userId]);
  // Binds a flow to this sheet's target and deps and gives OptionRow a handler without arguments.
  // The flow's promise is not awaited, so the tap returns at once.
  const run = (flow: (t: PostActionsTarget, deps: FlowDeps) => Promise<void>) => () =>
    void flow(target, flows);
  return (
    <div data-testid="post-actions-sheet" style={{ ...sharePanelStyle, color: '#FFFFFF', paddingBottom: 16 }}>
      <DragHandle />
      <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'center', padding: '8px 0 10px' }}>
        Post options
      </div>
      {own ? (
        <>
          <OptionRow
            testId="post-action-edit-caption"
            title="Edit caption"
            line="Change the text on this post"
            color={AppColors.lime}
            icon="✎"
            onTap={run(captionFlow)}
          />
          {(target.mediaUrls?.length ?? 0) > 1 ? (
            <>
              <Divider />
              <OptionRow
                testId="post-action-edit-photos"
                title="Edit photos"
                line="Remove photos from this post"
                color={AppColors.lime}
                icon="▦"
                onTap={run(photosFlow)}
              />
            </>
          ) : null}
          <Divider />
          <OptionRow
            testId="post-action-delete"
            title="Delete post"
            line="Permanently remove this post"
            color={RED}
            icon="🗑"
            onTap={run(deleteFlow)}
          />
        </>
      ) : (
        <>
          <OptionRow
            testId="post-action-report"
            title="Report"
            line="Let us know what's wrong with this post"
            color={RED}
            icon="⚑"
            onTap={run(reportFlow)}
          />
          <Divider />
          <OptionRow
            testId="post-action-block"
            title="Block user"
            line={`You won't see posts from ${target.userName}`}
            color={RED}
            icon="⊘"
            onTap={run(blockFlow)}
          />
        </>
      )}
    </div>
  );
}

/**
 * The options of one post: edit, remove photos and delete for one's own, report and block for
 * another's. `bloc` is the caller's holder; one that does not list the post is not used.
 */
export async function showPostActionsSheet(
  context: V3ScreenContext | null,
  target: PostActionsTarget,
  bloc: FeedBloc | null,
): Promise<void> {
  // Decided once, when the sheet opens. With null here a deletion takes the direct HTTP route, and
  // block and caption changes travel through feedSync alone.
  const holder = bloc?.holds(target.postId) ? bloc : null;
  // Waits for the sheet and not for the flow: a flow that closes it early, such as report, can
  // still be running when this function returns.
  await showV3Sheet<void>(
    (close) => <PostActionsView target={target} flows={{ context, bloc: holder, close: () => close() }} />,
    { context: context?.overlay ?? null, label: 'Post options' },
  );
}
