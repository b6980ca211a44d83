/*
 * Shows a list of posts as a vertical snapping pager and handles the actions on them. Scrolling
 * sets currentPage, which decides the posts that are built and the post the top buttons act on.
 * Likes change on screen before the request and are reversed if it fails, while a deletion waits
 * for its answer. State is kept by post id, so it stays with a post when the list shortens. After
 * each wait the handlers check that the page is still mounted before they touch state, and
 * successful edits and deletions are announced through the two notifiers.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { ShareKind } from '@core/services/share-kind';
import { FeedUpdateNotifier } from '@core/services/feed-update-notifier';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { LockedPostPaywall } from '@features/creators/presentation/widgets/locked-post-paywall';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import { ActionButton } from './post-viewer-action-button';
import { confirmDeletePost } from './confirm-delete-post-dialog';
import { appPostViewerDeps, type PostViewerDeps } from './post-viewer-deps';
import {
  BackIcon,
  BinIcon,
  CommentIcon,
  EyeIcon,
  HeartIcon,
  PersonIcon,
  PhotosIcon,
  SendIcon,
  SpeakerIcon,
} from './post-viewer-icons';
import { PostViewerMedia } from './post-viewer-media';
import {
  authorNameOf,
  clampIndex,
  COMMENT_KEYS,
  LIKE_KEYS,
  mediaOf,
  readInt,
  textOf,
  VIEW_KEYS,
  withKeptMedia,
  type PostMap,
} from './post-viewer-reads';

const TAG = 'PostViewerPage';
const LIKED_RED = '#FF3B5C';
const PAGE_BACKGROUND = '#000000';
/** Posts this far from the one on screen keep their page (and players) built. */
const BUILT_RANGE = 1;

export interface PostViewerPageProps {
  posts?: readonly PostMap[];
  initialIndex?: number;
  ownerName?: string | null;
  ownerProfilePictureUrl?: string | null;
  deps?: PostViewerDeps;
}

/**
 * Both maps use the post id as key and change together in withLike, so the heart and its number
 * stay in step.
 */
interface LikeState {
  liked: ReadonlyMap<string, boolean>;
  counts: ReadonlyMap<string, number>;
}

function initialLikes(posts: readonly PostMap[]): LikeState {
  const liked = new Map<string, boolean>();
  const counts = new Map<string, number>();
  for (const post of posts) {
    const id = textOf(post.id);
    // Posts without an id get no entry: they would all share the key '' and show each other's
    // likes.
    if (id === '') continue;
    // Anything but a literal true counts as not liked.
    liked.set(id, post.isLiked === true);
    counts.set(id, readInt(post, LIKE_KEYS) ?? 0);
  }
  return { liked, counts };
}

/** The post marked liked or not, its count one up or one down (never below zero). */
function withLike(state: LikeState, id: string, liked: boolean): LikeState {
  // Works from the count in the given state, so undoing a like is the same step in the other
  // direction.
  const count = state.counts.get(id) ?? 0;
  return {
    liked: new Map(state.liked).set(id, liked),
    counts: new Map(state.counts).set(id, Math.max(0, liked ? count + 1 : count - 1)),
  };
}

/** A user's posts full screen: up and down between posts, sideways between one post's media. */
export function PostViewerPage({
  posts = [],
  initialIndex = 0,
  ownerName = null,
  ownerProfilePictureUrl = null,
  deps: givenDeps,
}: PostViewerPageProps) {
  // Built once and kept. A new object on each render would run the effect below again, as it
  // depends on deps.
  const [deps] = useState(() => givenDeps ?? appPostViewerDeps());
  const context = useV3ScreenContext();
  // The array is copied so that deleting does not shorten the caller's list; the post objects in
  // it are still the caller's.
  const [items, setItems] = useState<PostMap[]>(() => [...posts]);
  const [currentPage, setCurrentPage] = useState(() => clampIndex(initialIndex, posts.length));
  const [userId, setUserId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [likes, setLikes] = useState<LikeState>(() => initialLikes(posts));
  // Comments posted from this page, added on top of the count each post came with.
  const [addedComments, setAddedComments] = useState<ReadonlyMap<string, number>>(() => new Map());
  // The number itself is not read; raising it redraws the page after a post was changed in place.
  const [, setMediaEdits] = useState(0);
  // One setting for all posts, so muting one reel mutes the next as well.
  const [muted, setMuted] = useState(false);
  // A ref, because a second tap can come before the next render and must already find the id here.
  const inFlight = useRef(new Set<string>());
  // Holds the media index of each post outside React state, so swiping sideways does not redraw
  // the whole pager.
  const [visibleIndexes] = useState(() => new Map<string, ValueNotifier<number>>());
  const pager = useRef<HTMLDivElement | null>(null);
  // Keeps the first page for the effect below, which must not scroll again when currentPage
  // changes.
  const openedOn = useRef(currentPage);

  useEffect(() => {
    // The id may arrive after the page is gone; the cleanup turns this off and the answer is
    // dropped.
    let shown = true;
    void deps.readUserId().then((id) => {
      if (shown) setUserId(id);
    });
    // The pager opens on the clamped index, so an index past the list still opens on a post.
    const box = pager.current;
    // Each page is as tall as the box, so opening on index 2 with a height of 800 scrolls to 1600.
    if (box) box.scrollTop = openedOn.current * box.clientHeight;
    // Drawn by now: the sheet's code comes while the post is read, not with a tap the network may miss.
    deps.prepareComments();
    return () => {
      shown = false;
      visibleIndexes.clear();
    };
  }, [deps, visibleIndexes]);

  // Creates the holder on first use and returns the same one afterwards. The media writes to it
  // and the share button reads it.
  const visibleIndexOf = (id: string): ValueNotifier<number> => {
    let holder = visibleIndexes.get(id);
    if (!holder) {
      holder = new ValueNotifier(0);
      visibleIndexes.set(id, holder);
    }
    return holder;
  };

  // Undefined when the list is empty, which also turns off both owner buttons.
  const current = items[currentPage] as PostMap | undefined;
  // Until the id is read userId is null and nobody counts as the owner.
  const canDeleteCurrent = userId !== null && current !== undefined && textOf(current.userId) === userId;
  // Null hides the edit button. Otherwise it holds the urls for the sheet: the post must be the
  // user's own, have two or more media and not be a reel.
  const editablePhotos =
    canDeleteCurrent &&
    Array.isArray(current.mediaUrls) &&
    current.mediaUrls.length >= 2 &&
    current.contentType !== 'reel'
      ? current.mediaUrls.map(textOf)
      : null;

  const toggleLike = async (id: string) => {
    // One request per post at a time; taps on other posts still go through.
    if (id === '' || inFlight.current.has(id)) return;
    const previous = likes.liked.get(id) ?? false;
    inFlight.current.add(id);
    // Shown before the answer comes. previous was read beforehand, so the request and a later undo
    // rest on the same starting point.
    setLikes((state) => withLike(state, id, !previous));
    const result = await (previous ? deps.unlike(id) : deps.like(id));
    if (!context.isMounted()) return;
    // Freed on failure too, so the user can try again.
    inFlight.current.delete(id);
    if (result.ok) return;
    AppLogger.warning('Like toggle failed', TAG, { error: result.error });
    // Steps back from the current count instead of restoring an old map, which keeps likes made on
    // other posts meanwhile.
    setLikes((state) => withLike(state, id, previous));
  };

  const openComments = (id: string) => {
    if (id === '') return;
    void deps.showComments(context, id, () => {
      // The sheet may report a comment after the page is gone; the call is then ignored.
      if (!context.isMounted()) return;
      // Reads the latest map, so several comments in a row each count.
      setAddedComments((added) => new Map(added).set(id, (added.get(id) ?? 0) + 1));
    });
  };

  const openShare = (id: string, caption: string | null, isReel: boolean, mediaIndex: number) => {
    if (id === '') return;
    void deps.openShare(context, id, isReel ? ShareKind.reel : ShareKind.post, { caption, mediaIndex });
  };

  const confirmAndDeleteCurrent = async () => {
    // A running deletion blocks a second one, and the ownership test repeats the button's
    // condition.
    if (busy || !canDeleteCurrent) return;
    const isReel = current.contentType === 'reel';
    // Nothing is sent unless the user confirmed and the page still stands after the dialog.
    if (!(await confirmDeletePost(context.overlay, isReel)) || !context.isMounted()) return;
    setBusy(true);
    // current is the post that was on screen when the button was tapped, so scrolling during the
    // request does not change what is deleted.
    const id = textOf(current.id);
    const overlay = context.overlay;
    const result = await deps.deletePost(id);
    if (!context.isMounted()) return;
    // A post the server no longer has was deleted elsewhere (another tab, say): it goes here too.
    if (!result.ok && !result.gone) {
      // The post stays in the list, and clearing busy makes the button usable again.
      AppLogger.error('Delete post failed', TAG, { error: result.error });
      setBusy(false);
      showPlainSnackBar(overlay, isReel ? 'Could not delete reel.' : 'Could not delete post.');
      return;
    }
    // Matches by id, not position, so each entry with this id goes, even if it is listed twice.
    const remaining = items.filter((post) => textOf(post.id) !== id);
    setItems(remaining);
    // Deleting the last of three posts leaves two, so page 2 becomes page 1. Deleting an earlier
    // one keeps the number, and the next post moves up into view.
    if (remaining.length > 0) setCurrentPage((page) => clampIndex(page, remaining.length));
    setBusy(false);
    // Sent after the server's answer, so other screens do not drop a post that is still there.
    ProfileUpdateNotifier.notify();
    FeedUpdateNotifier.notifyPostDeleted(id);
    showPlainSnackBar(overlay, isReel ? 'Reel deleted' : 'Post deleted');
    // An emptied viewer closes itself. The message comes first and goes through the overlay, and
    // the mount check is repeated because the notifiers have run in between.
    if (remaining.length === 0 && context.isMounted()) deps.leave();
  };

  const editCurrentPhotos = async () => {
    const id = current ? textOf(current.id) : '';
    if (!editablePhotos || !current || id === '') return;
    const kept = await deps.showManagePhotos(context, editablePhotos, id);
    // Null leaves the post as it was. An empty array is not null and is applied like other
    // answers.
    if (!kept || !context.isMounted()) return;
    // Changes the post object itself: the result is not used and items keeps the same entries, so
    // the counter below has to trigger the redraw.
    withKeptMedia(current, kept);
    setMediaEdits((edits) => edits + 1);
    FeedUpdateNotifier.notifyPostMediaUpdated(id, kept);
    ProfileUpdateNotifier.notify();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // A box without height has no page to work out, and the division would not give a usable
    // number.
    if (box.clientHeight === 0) return;
    // The nearest page wins: at a height of 800, an offset of 1900 is 2.375 pages and gives 2.
    // Clamping keeps overscroll inside the list.
    const page = clampIndex(Math.round(box.scrollTop / box.clientHeight), items.length);
    if (page !== currentPage) setCurrentPage(page);
  };

  // A picture url of blanks counts as none and shows the person icon.
  const avatarUrl = ownerProfilePictureUrl?.trim() ?? '';
  // Builds one post: author row, then paywall, media or a warning sign, then caption and actions.
  // A locked post gets the paywall even when it has media urls.
  const postPage = (post: PostMap, index: number) => {
    const id = textOf(post.id);
    const name = authorNameOf(post, ownerName);
    const media = mediaOf(post);
    const caption = typeof post.caption === 'string' && post.caption !== '' ? post.caption : null;
    // A post that came with 2 comments shows 3 after one is posted here.
    const commentCount = (readInt(post, COMMENT_KEYS) ?? 0) + (addedComments.get(id) ?? 0);
    const sourceId = textOf(media.source.id);
    // The media of a repost belongs to the original, so sharing names that one and falls back to
    // the post's own id. Likes and comments keep using id.
    const shareId = sourceId !== '' ? sourceId : id;
    const liked = likes.liked.get(id) ?? false;
    const ownerId = textOf(post.userId);
    return (
      <div
        key={id === '' ? `post-${index}` : id}
        data-testid="post-viewer-post"
        data-post-id={id}
        style={{
          height: '100%',
          flex: '0 0 100%',
          scrollSnapAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <button
          type="button"
          data-testid="post-viewer-author"
          onClick={() => {
            // Without an owner id there is no profile to open, so the tap does nothing.
            if (ownerId !== '') deps.push(`/user-profile/${ownerId}`);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '8px 16px',
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: 14,
              overflow: 'hidden',
              background: '#424242',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {avatarUrl === '' ? (
              <PersonIcon />
            ) : (
              <img
                src={avatarUrl}
                data-cache-key={AppCacheManager.stableCacheKey(avatarUrl)}
                alt=""
                style={{ width: 28, height: 28, objectFit: 'cover' }}
              />
            )}
          </span>
          <span style={{ color: '#FFFFFF', fontWeight: 600, fontSize: 15 }}>{name}</span>
        </button>
        <div style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
          {post.isLocked === true ? (
            <LockedPostPaywall
              creatorUserId={ownerId}
              creatorName={name}
              postId={id === '' ? null : id}
              aspectRatio={1.0}
            />
          ) : media.urls.length > 0 ? (
            <PostViewerMedia
              urls={media.urls}
              types={media.types}
              contentType={media.contentType}
              muted={muted}
              visibleIndex={visibleIndexOf(id)}
              onAutoplayRefused={() => setMuted(true)}
            />
          ) : (
            <span aria-label="No media" style={{ color: '#FFFFFF', fontSize: 28 }}>
              ⚠
            </span>
          )}
        </div>
        <div style={{ padding: '10px 16px 16px', background: PAGE_BACKGROUND }}>
          {caption === null ? null : (
            <p
              data-testid="post-viewer-caption"
              style={{ color: '#FFFFFF', fontSize: 14, lineHeight: 1.4, margin: 0 }}
            >
              <b>{name} </b>
              {caption}
            </p>
          )}
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 18 }}>
            <ActionButton
              testId="post-viewer-like"
              ariaLabel={liked ? 'Unlike' : 'Like'}
              icon={<HeartIcon filled={liked} color={liked ? LIKED_RED : '#FFFFFF'} />}
              label={String(likes.counts.get(id) ?? 0)}
              onTap={() => void toggleLike(id)}
            />
            <ActionButton
              testId="post-viewer-comment"
              ariaLabel="Comments"
              icon={<CommentIcon />}
              label={String(commentCount)}
              onTap={() => openComments(id)}
            />
            <ActionButton
              testId="post-viewer-share"
              ariaLabel="Share"
              icon={<SendIcon />}
              onTap={() => openShare(shareId, caption, media.isReel, visibleIndexOf(id).value)}
            />
            {media.isReel ? (
              <>
                <span
                  data-testid="viewer-view-count"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 6,
                    color: '#FFFFFF',
                    fontSize: 13,
                  }}
                >
                  <EyeIcon />
                  {readInt(post, VIEW_KEYS) ?? 0}
                </span>
                <span style={{ flex: 1 }} />
                <ActionButton
                  testId="post-viewer-mute"
                  ariaLabel={muted ? 'Unmute' : 'Mute'}
                  icon={<SpeakerIcon muted={muted} />}
                  onTap={() => setMuted(!muted)}
                />
              </>
            ) : null}
          </div>
        </div>
      </div>
    );
  };

  const topButton = {
    background: 'transparent',
    border: 'none',
    padding: 8,
    cursor: 'pointer',
    display: 'grid',
    placeItems: 'center',
  } as const;
  // Posts outside the built range become empty blocks of full height. This keeps each post at
  // index times height, so scrolling still finds the right page, while their players are removed.
  // The blocks use the same keys as built posts.
  return (
    <div
      data-testid="post-viewer-page"
      style={{
        position: 'fixed',
        inset: 0,
        background: PAGE_BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 1,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '6px 8px',
          background: PAGE_BACKGROUND,
        }}
      >
        <button
          type="button"
          title="Back"
          aria-label="Back"
          data-testid="post-viewer-back"
          style={topButton}
          onClick={() => deps.leave()}
        >
          <BackIcon />
        </button>
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 18, flex: 1 }}>Posts</span>
        {editablePhotos ? (
          <button
            type="button"
            aria-label="Edit photos"
            data-testid="post-viewer-edit-photos"
            disabled={busy}
            style={topButton}
            onClick={() => void editCurrentPhotos()}
          >
            <PhotosIcon />
          </button>
        ) : null}
        {canDeleteCurrent ? (
          <button
            type="button"
            aria-label="Delete"
            data-testid="post-viewer-delete"
            disabled={busy}
            style={topButton}
            onClick={() => void confirmAndDeleteCurrent()}
          >
            {busy ? (
              <span
                data-testid="post-viewer-deleting"
                style={{
                  width: 18,
                  height: 18,
                  borderRadius: 9,
                  border: '2px solid #FF4D4F',
                  borderTopColor: 'transparent',
                }}
              />
            ) : (
              <BinIcon />
            )}
          </button>
        ) : null}
      </div>
      {items.length === 0 ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: '#FFFFFF' }}>No posts</div>
      ) : (
        <div
          ref={pager}
          data-testid="post-viewer-pager"
          onScroll={onScroll}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {items.map((post, index) =>
            Math.abs(index - currentPage) <= BUILT_RANGE ? (
              postPage(post, index)
            ) : (
              <div
                key={textOf(post.id) || `post-${index}`}
                style={{ height: '100%', flex: '0 0 100%', scrollSnapAlign: 'start' }}
              />
            ),
          )}
        </div>
      )}
    </div>
  );
}
