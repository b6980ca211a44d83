import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { answeredNotFound } from '@foundation/errors/answered-not-found';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import type { ReadablePromise } from '@foundation/utils/readable-promise';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import type { Post } from '@packages/zelqo-posts/domain/entities/post';
import type { UserPostInfo } from '@packages/zelqo-posts/domain/entities/user-post-info';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { NoOpFeedAnalytics } from '@packages/zelqo-posts/ports/posts-ports';
import type { FeedBloc } from '@packages/zelqo-posts/presentation/bloc/feed-bloc';
import { FeedBlocScope, useFeedState } from '@packages/zelqo-posts/presentation/bloc/feed-bloc-scope';
import { FeedPostCardV2 } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/feed-post-card-v2';
import { showPostActionsSheet } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/post-actions-sheet';
import { showPostPeekDialog } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/post-peek-dialog';
import { showCardComments } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/show-card-comments';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { AppColors } from '@shared/design-system/app-colors';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { DarkPageBackArrow } from '@shared/widgets/dark-page-back-arrow';
import { LimeRetryButton } from '@shared/widgets/lime-retry-button';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { appPlacesSource } from '../../data/app-places-source';
import {
  type PlacesRemoteDataSource,
  placePostCount,
  placeSubtitle,
  type PlaceFeedPage,
  type PlaceSummary,
} from '../../data/places-remote-datasource';
import { likeSeedsOf, newPostsOf, oneGroupPerPost } from './place-feed-list';
import './place-page.css';

const LOAD_MORE_WITHIN_PX = 600;
// Cards drawn past each edge of the screen, so a flick meets pictures already laid out.
const CARDS_BEYOND_SCREEN_PX = 1200;
/**
 * About the first screen of entries: drawn alone in the first frame, then by the list before it has
 * measured itself, at the same places.
 */
const FIRST_ENTRIES = 2;
const TAG = 'PlacePage';

export interface PlacePageProps {
  placeId: string;
  /** The feed of the place; the app's shared REST client when not given. */
  source?: Pick<PlacesRemoteDataSource, 'getPlaceFeed'>;
  /** The first page, when it was asked for with the route, before this page's code came. */
  firstPage?: ReadablePromise<PlaceFeedPage>;
}

function PinGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12zm0-9.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
      />
    </svg>
  );
}

function Header({ place }: { place: PlaceSummary }) {
  const subtitle = placeSubtitle(place);
  return (
    <div data-testid="place-header" className="place-header">
      <span className="place-header__pin">
        <PinGlyph size={26} />
      </span>
      <div className="place-header__text">
        <div data-testid="place-name" className="place-header__name">
          {place.name}
        </div>
        {subtitle !== '' ? (
          <div data-testid="place-subtitle" className="place-header__subtitle">
            {subtitle}
          </div>
        ) : null}
        <div data-testid="place-post-count" className="place-header__count">
          {placePostCount(place.postCount)}
        </div>
      </div>
    </div>
  );
}

function SneakRow({ post, onTap }: { post: Post; onTap: () => void }) {
  const thumb = post.thumbnailUrls?.[0] || post.mediaUrls[0] || '';
  return (
    <button
      type="button"
      data-testid="place-sneak-row"
      data-post-id={post.id}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 16px',
        background: 'none',
        border: 'none',
        color: '#FFFFFF',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 64,
          height: 84,
          borderRadius: 10,
          overflow: 'hidden',
          background: '#333',
          flexShrink: 0,
        }}
      >
        {thumb !== '' ? <OptimizedCachedImage url={thumb} fit="cover" width={64} height={84} /> : null}
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
          }}
        >
          ▶
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700, fontSize: 14 }}>{post.userName ?? 'Sneak'}</span>
        {post.caption ? (
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              color: '#BDBDBD',
              fontSize: 13,
            }}
          >
            {post.caption}
          </span>
        ) : null}
        <span style={{ display: 'inline-block', marginTop: 4, fontSize: 11, color: AppColors.lime }}>
          ▶ Sneak
        </span>
      </span>
      <span style={{ color: '#757575' }}>›</span>
    </button>
  );
}

interface PlaceEntry {
  readonly group: UserPostInfo;
  readonly post: Post;
}

// Kept from the page's own renders (the list's scroller coming, a page more): an entry draws again
// only when its post changes.
const PlaceEntryView = memo(function PlaceEntryView({
  group,
  post,
  bloc,
  context,
}: PlaceEntry & {
  bloc: FeedBloc;
  context: V3ScreenContext;
}) {
  const router = AppRouter.router;
  if (post.contentType === 'reel')
    return <SneakRow post={post} onTap={() => void router.push(`/reel/${pathSegment(post.id)}`)} />;
  return (
    <FeedPostCardV2
      group={group}
      post={post}
      edgeToEdge
      onCommentTap={() => void showCardComments(context, bloc, post.id)}
      onMoreTap={() =>
        void showPostActionsSheet(
          context,
          {
            postId: post.id,
            userId: post.userId,
            userName: post.userName ?? 'this user',
            ...(post.caption === undefined ? {} : { currentCaption: post.caption }),
            mediaUrls: post.mediaUrls,
          },
          bloc,
        )
      }
      onAuthorTap={() => void router.push(`/user-profile/${pathSegment(post.userId)}`)}
      onLikesTap={() => {
        if ((post.likes ?? 0) !== 0) void PostsModule.showPostLikers(context, post.id);
      }}
      onTap={() => void showPostPeekDialog(context, bloc, post, group)}
    />
  );
});

/** Everything tagged at one place: its header, then its posts as cards and its sneaks as rows. */
export function PlacePage({ placeId, source: given, firstPage }: PlacePageProps) {
  const [source] = useState(() => given ?? appPlacesSource());
  // Taken by the first load only: a retry or a refresh asks again.
  const asked = useRef(firstPage);
  const [bloc, setBloc] = useState<FeedBloc | null>(null);
  const [place, setPlace] = useState<PlaceSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // No such place: a retry could never find it.
  const [missing, setMissing] = useState(false);
  // Each Retry after the feed holder could not be made asks for one again.
  const [holderAsks, setHolderAsks] = useState(0);
  const cursor = useRef<string | undefined>(undefined);
  const more = useRef(false);
  const shown = useRef(true);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const context = useV3ScreenContext();
  const state = useFeedState(bloc);
  const groups = state.kind === 'loaded' ? state.userPostInfos : null;
  const entries = useMemo(
    () => (groups ?? []).flatMap((group) => group.posts.map((post) => ({ group, post }))),
    [groups],
  );

  const cardsShown = entries.length > 0;
  // The list mounts once the first cards are out: it measures the page as it mounts, in the task
  // that would draw them, and draws the cards past the screen there too.
  const [listMounts, setListMounts] = useState(false);
  useEffect(() => {
    if (!cardsShown) return;
    let alive = true;
    void afterNextFrame()
      .then(() => {
        if (alive) setListMounts(true);
      })
      // The sheet's code on the way would hold the first cards' frame back, or the one after.
      .then(afterNextFrame)
      .then(() => PostsModule.preloadComments());
    return () => {
      alive = false;
    };
  }, [cardsShown]);

  const hold = useCallback((page: PlaceFeedPage, append: boolean, holder: FeedBloc) => {
    const posts = append
      ? newPostsOf(holder.state.kind === 'loaded' ? holder.state.userPostInfos : [], page.posts)
      : page.posts;
    holder.add({ type: 'HoldPosts', groups: oneGroupPerPost(posts), append });
    const seeds = likeSeedsOf(page.posts);
    if (seeds.size > 0) holder.add({ type: 'SeedPostLikeStatuses', statuses: seeds });
  }, []);

  const show = useCallback(
    (page: PlaceFeedPage, holder: FeedBloc) => {
      setPlace(page.place);
      cursor.current = page.nextCursor;
      setLoading(false);
      setFailed(false);
      hold(page, false, holder);
    },
    [hold],
  );

  const load = useCallback(
    async (holder: FeedBloc) => {
      try {
        const early = asked.current;
        asked.current = undefined;
        const page = await (early?.promise ?? source.getPlaceFeed(placeId));
        if (!shown.current) return;
        show(page, holder);
      } catch (error) {
        AppLogger.warning('Place load failed', TAG, undefined, error);
        if (!shown.current) return;
        setLoading(false);
        setFailed(true);
        setMissing(answeredNotFound(error));
      }
    },
    [show, placeId, source],
  );

  // Asked for as the page commits rather than after its first paint, and read into as soon as it is
  // made: the holder and the first page land in one draw.
  useLayoutEffect(() => {
    shown.current = true;
    let made: FeedBloc | null = null;
    const take = (created: FeedBloc) => {
      made = created;
      // A first page already in goes into the holder before the holder is shown, rather than a
      // microtask later in a draw of its own.
      const early = asked.current?.value();
      if (early) {
        asked.current = undefined;
        show(early, created);
      }
      setBloc(created);
      if (!early) void load(created);
    };
    if (PostsModule.isReady) {
      const now = PostsModule.instance.heldBlocNow(NoOpFeedAnalytics);
      if (now) take(now);
      else
        void PostsModule.instance.createHeldBloc(NoOpFeedAnalytics).then(
          (created) => {
            if (shown.current) take(created);
            else created.close();
          },
          (error: unknown) => {
            // Its code did not come (the phone offline): the Retry asks for it, and the place, again.
            AppLogger.warning('Place feed holder failed', TAG, undefined, error);
            if (!shown.current) return;
            asked.current = undefined;
            setLoading(false);
            setFailed(true);
          },
        );
    }
    return () => {
      shown.current = false;
      made?.close();
    };
  }, [load, show, holderAsks]);

  const loadMore = async () => {
    const next = cursor.current;
    if (more.current || !next || !bloc) return;
    more.current = true;
    setLoadingMore(true);
    try {
      const page = await source.getPlaceFeed(placeId, next);
      if (!shown.current) return;
      cursor.current = page.nextCursor;
      hold(page, true, bloc);
    } catch (error) {
      // The cursor stays, so the next scroll tries again.
      AppLogger.debug('Place page load failed', TAG, undefined, error);
    } finally {
      more.current = false;
      if (shown.current) setLoadingMore(false);
    }
  };

  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  });
  const listShown = !loading && !(failed && !place);
  // The pull-to-refresh box is the list's scroller; it exists once the list shows. Under cards it
  // is taken as the list mounts, so the first cards' draw is not made twice.
  const scrollerTaken = listShown && (listMounts || !cardsShown);
  useLayoutEffect(() => setScroller(scrollerTaken ? scrollRef.current : null), [scrollerTaken]);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (left <= LOAD_MORE_WITHIN_PX) void loadMoreRef.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const body = (() => {
    if (loading)
      return (
        <div
          role="progressbar"
          aria-label="Loading place"
          style={{ textAlign: 'center', padding: 40, color: '#9E9E9E' }}
        >
          …
        </div>
      );
    if (failed && !place) {
      return (
        <div data-testid="place-error" style={{ textAlign: 'center', padding: 40 }}>
          <div style={{ marginBottom: 14 }}>Couldn't load this place</div>
          {missing ? null : (
            <LimeRetryButton
              testId="place-retry"
              onRetry={() => {
                setLoading(true);
                setFailed(false);
                if (bloc) void load(bloc);
                else setHolderAsks((asks) => asks + 1);
              }}
            />
          )}
        </div>
      );
    }
    return (
      <V3PullToRefresh
        onRefresh={() => (bloc ? load(bloc) : Promise.resolve())}
        scrollRef={scrollRef}
        testId="place-list"
        style={{ height: '100%', background: '#000000' }}
      >
        {place ? <Header place={place} /> : null}
        {entries.length === 0 ? (
          <div data-testid="place-empty" style={{ textAlign: 'center', padding: 30, color: '#9E9E9E' }}>
            No posts here yet — be the first
          </div>
        ) : bloc ? (
          <FeedBlocScope.Provider value={bloc}>
            {listMounts && scroller ? (
              <Virtuoso<PlaceEntry>
                customScrollParent={scroller}
                data={entries}
                increaseViewportBy={CARDS_BEYOND_SCREEN_PX}
                initialItemCount={Math.min(entries.length, FIRST_ENTRIES)}
                computeItemKey={(_, entry) => entry.post.id}
                itemContent={(_, entry) => (
                  <PlaceEntryView group={entry.group} post={entry.post} bloc={bloc} context={context} />
                )}
              />
            ) : (
              entries
                .slice(0, FIRST_ENTRIES)
                .map((entry) => (
                  <PlaceEntryView
                    key={entry.post.id}
                    group={entry.group}
                    post={entry.post}
                    bloc={bloc}
                    context={context}
                  />
                ))
            )}
          </FeedBlocScope.Provider>
        ) : null}
        {loadingMore ? (
          <div
            role="progressbar"
            aria-label="Loading more"
            style={{ textAlign: 'center', padding: 16, color: '#9E9E9E' }}
          >
            …
          </div>
        ) : null}
        <div style={{ height: 48 }} />
      </V3PullToRefresh>
    );
  })();

  return (
    <div data-testid="place-page" className="place-page">
      <div className="place-page__bar">
        <DarkPageBackArrow testId="place-back" onTap={() => SafePop.safePop(AppRouter.router)} />
        <div data-testid="place-title" className="place-page__title">
          {place?.name ?? 'Place'}
        </div>
      </div>
      <div className="place-page__body">{body}</div>
    </div>
  );
}
