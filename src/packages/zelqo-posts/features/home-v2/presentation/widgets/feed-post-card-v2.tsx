/*
 * Draws one feed post as a card and turns taps on it into callbacks or port calls. A repost is
 * unwrapped first, so media, texts, counts and author come from the inner post, while the outer
 * one feeds the repost line. Caption, hashtags, cover image and comment count are worked out by
 * the feed-card-rules helpers, the count with the feed state laid over the card's own. The article
 * itself is clickable, so the buttons written here stop the event before they act. The carousel's
 * page goes into a ref that the share button reads on click.
 */
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { postAgeOf } from '@foundation/utils/calendar-clock';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppColors } from '@shared/design-system/app-colors';
import { NaturalAspectBox } from '@shared/widgets/natural-aspect-box';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { Post } from '../../../../domain/entities/post';
import type { UserPostInfo } from '../../../../domain/entities/user-post-info';
import { PostsModule } from '../../../../posts-module';
import { useFeedBloc, useFeedState } from '../../../../presentation/bloc/feed-bloc-scope';
import { AnimatedCount } from './animated-count';
import { ExpandableCaption } from './expandable-caption';
import { FeedCardFollowButton, followButtonKey } from './feed-card-follow-button';
import { FeedCardLikeButton } from './feed-card-like-button';
import {
  captionWithoutHashtags,
  feedCardImageUrl,
  hashtagLine,
  resolveCommentCount,
} from './feed-card-rules';
import { PostMediaCarousel } from './post-media-carousel';
import { SneakFeedMedia } from './sneak-feed-media';
import './feed-post-card.css';

export interface FeedPostCardV2Props {
  /**
   * Stands in for an author name or picture that a plain post lacks. On a repost it names the
   * reposter instead, because the inner post may have another author.
   */
  group: UserPostInfo;
  post: Post;
  onCommentTap: () => void;
  onMoreTap: () => void;
  onAuthorTap: () => void;
  onLikesTap: () => void;
  onTap: () => void;
  /**
   * Only written out as the data-edge-to-edge attribute; no other value in this component depends
   * on it.
   */
  edgeToEdge?: boolean;
  /**
   * Reaches the photo carousel alone; a sneak is drawn without it.
   */
  zoomable?: boolean;
}

/** Sizes follow the screen width against a 390-wide design. */
export function cardUnit(): number {
  // A width of 390 gives 1 and 320 gives about 0.82. From 480 up the result stays at 480 / 390,
  // about 1.23, so the card stops growing on wide windows. The width is read on the call, so a
  // resize shows only when the card renders again.
  return Math.min(window.innerWidth, 480) / 390;
}

/**
 * Strokes one path in the colour of the surrounding text, through currentColor. It is hidden from
 * assistive technology, so the control around it has to carry the label.
 */
function Glyph({ d, size }: { d: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The four paths use the coordinates of Glyph's 24 by 24 view box; a path drawn for another grid
 * would come out clipped or too small.
 */
const BUBBLE = 'M21 11.5a8.4 8.4 0 0 1-12.3 7.5L3 21l2-5.4A8.4 8.4 0 1 1 21 11.5z';
const SEND = 'M22 2 11 13M22 2l-7 20-4-9-9-4 20-7z';
const PIN = 'M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12zm0-9.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z';
const REPOST = 'M17 1l4 4-4 4M3 11V9a4 4 0 0 1 4-4h14M7 23l-4-4 4-4M21 13v2a4 4 0 0 1-4 4H3';

function IconButton({
  testId,
  label,
  onClick,
  children,
}: {
  testId: string;
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="feed-card-bounce feed-card__icon-button"
      data-testid={testId}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would bubble up to the article and run the card's onTap as well
        // as this button's own action.
        event.stopPropagation();
        onClick();
      }}
    >
      {children}
    </button>
  );
}

/** One post: repost line, author with follow and options, media, caption, hashtags, like, comment and share. */
export function FeedPostCardV2({
  group,
  post,
  onCommentTap,
  onMoreTap,
  onAuthorTap,
  onLikesTap,
  onTap,
  edgeToEdge = false,
  zoomable = false,
}: FeedPostCardV2Props) {
  // One scale serves the whole card: it is multiplied into the sizes here, so a 22 glyph is 22 px
  // at a width of 390, and handed to the stylesheet as --feed-card-unit.
  const unit = cardUnit();
  const context = useV3ScreenContext();
  const { nav, sharing } = PostsModule.instance.ports;
  // Like, comment count, follow and share all work on this post and its ids. For a repost that is
  // the original, so the wrapping post gets no likes of its own from this card.
  const shown = post.originalPost ?? post;
  const isRepost = post.originalPost !== undefined;
  const isSneak = shown.contentType === 'reel';
  // A ref and not state, because swiping need not render the card again. It stays 0 for a sneak,
  // whose media gets no index callback.
  const carouselIndex = useRef(0);
  // Keeps the same identity between renders, so the carousel is not handed a new callback each
  // time the feed state changes.
  const onIndexChanged = useCallback((index: number) => {
    carouselIndex.current = index;
  }, []);
  const state = useFeedState(useFeedBloc());
  // The feed state wins when it is loaded and lists the post: 3 on the post and 4 in the state
  // shows 4. Otherwise the post's own number counts, and 0 when it has none.
  const comments = resolveCommentCount(state, shown.id, shown.comments ?? 0);
  // The initialiser runs once per mount, so the age text keeps its reference time through later
  // renders and is measured afresh only when the card mounts again.
  const [now] = useState(() => new Date());

  const caption = shown.caption ?? '';
  // "Sun #beach day" is split into "Sun day" here and "#beach" below. A tag glued to a word, as in
  // "a#b", stays in the caption and appears in the hashtag line too. A caption of tags alone
  // leaves this empty, and no caption block is drawn.
  const stripped = captionWithoutHashtags(caption);
  const tags = hashtagLine(caption);
  // The group's name is skipped for a repost, since it would credit the reposter with someone
  // else's post; an original without a name shows "Unknown". The picture follows the same rule and
  // falls back to an empty string.
  const authorName = shown.userName ?? (isRepost ? undefined : group.userName) ?? 'Unknown';
  const picture = shown.profilePictureUrl ?? (isRepost ? '' : (group.profilePictureUrl ?? ''));
  const reposter = post.userName ?? group.userName ?? 'Someone';
  const time = postAgeOf(new Date(shown.createdAt), now);
  // Shared by the avatar and the name block, so both lead to the same author callback and neither
  // sets off the card's onTap.
  const author = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    onAuthorTap();
  };

  return (
    <article
      data-testid="feed-post-card"
      data-post-id={shown.id}
      data-edge-to-edge={edgeToEdge}
      onClick={onTap}
      className="feed-card"
      style={{ '--feed-card-unit': unit } as CSSProperties}
    >
      {isRepost ? (
        <div
          data-testid="feed-card-repost-line"
          onClick={(event) => {
            // This line leads to the profile of the outer post's user, the reposter, while the
            // header below reports taps on the original author.
            event.stopPropagation();
            nav.push(`/user-profile/${pathSegment(post.userId)}`);
          }}
          className="feed-card__repost-line"
        >
          <Glyph d={REPOST} size={14 * unit} />
          <span className="feed-card__clipped">
            {reposter}
            {isSneak ? ' reposted this sneak' : ' reposted'}
          </span>
        </div>
      ) : null}
      <header className="feed-card__header">
        <button
          type="button"
          data-testid="feed-card-avatar"
          aria-label={authorName}
          onClick={author}
          className="feed-card__avatar"
        >
          <OptimizedCircularImage
            url={picture}
            radius={16 * unit}
            ringColor={AppColors.lime}
            ringWidth={1.5}
          />
        </button>
        <div data-testid="feed-card-author" onClick={author} className="feed-card__author">
          <div className="feed-card__name">{authorName}</div>
          <div data-testid="feed-card-time" className="feed-card__time">
            {time}
          </div>
          {shown.placeName ? (
            <div
              data-testid="feed-card-place"
              onClick={(event) => {
                // A place without an id has no page to open. Returning before the event is stopped
                // lets the click bubble to the name block, where it counts as a tap on the author.
                if (!shown.placeId) return;
                event.stopPropagation();
                nav.push(`/place/${encodeURIComponent(shown.placeId)}`);
              }}
              className="feed-card__place"
            >
              <Glyph d={PIN} size={12 * unit} />
              <span className="feed-card__clipped">{shown.placeName}</span>
            </div>
          ) : null}
        </div>
        <FeedCardFollowButton
          key={followButtonKey(shown.userId, shown.iFollow, shown.followsMe, shown.followRequested)}
          userId={shown.userId}
          {...(shown.iFollow === undefined ? {} : { iFollow: shown.iFollow })}
          {...(shown.followsMe === undefined ? {} : { followsMe: shown.followsMe })}
          {...(shown.followRequested === undefined ? {} : { followRequested: shown.followRequested })}
        />
        <button
          type="button"
          data-testid="feed-card-more"
          aria-label="More options"
          title="More options"
          onClick={(event) => {
            event.stopPropagation();
            onMoreTap();
          }}
          className="feed-card__more"
        >
          ⋮
        </button>
      </header>
      {shown.mediaUrls.length > 0 ? (
        <div data-testid="feed-card-media" className="feed-card__media">
          {isSneak ? (
            <div className="feed-card__sneak-box">
              <SneakFeedMedia post={shown} onTap={onTap} />
            </div>
          ) : (
            <NaturalAspectBox url={feedCardImageUrl(shown)} fallbackRatio={0.8}>
              <PostMediaCarousel
                postId={shown.id}
                urls={shown.mediaUrls}
                onTap={onTap}
                zoomable={zoomable}
                onIndexChanged={onIndexChanged}
              />
            </NaturalAspectBox>
          )}
        </div>
      ) : null}
      <div className="feed-card__body">
        {stripped !== '' ? <ExpandableCaption text={stripped} unit={unit} /> : null}
        {tags !== '' ? (
          <div data-testid="feed-card-hashtags" className="feed-card__hashtags">
            {tags}
          </div>
        ) : null}
        <div className="feed-card__actions">
          <FeedCardLikeButton
            postId={shown.id}
            liked={shown.isLiked ?? false}
            count={shown.likes ?? 0}
            unit={unit}
            onLikesTap={onLikesTap}
          />
          <IconButton
            testId="feed-card-comment"
            label={comments === 1 ? '1 comment' : `${comments} comments`}
            onClick={onCommentTap}
          >
            <Glyph d={BUBBLE} size={22 * unit} />
            <span data-testid="feed-card-comment-count">
              <AnimatedCount value={comments} />
            </span>
          </IconButton>
          <span className="feed-card__spacer" />
          <IconButton
            testId="feed-card-share"
            label="Share"
            onClick={() => void sharing.share(context, shown, carouselIndex.current)}
          >
            <Glyph d={SEND} size={22 * unit} />
          </IconButton>
        </div>
      </div>
    </article>
  );
}
