/*
 * Lays out a sneak's view count and its tappable actions in one column. Counts and the liked flag
 * come from the reel, so they change when the parent passes a new one, while the sound state is
 * read live from a notifier. Numbers go through `formatCount`, whose empty result for zero makes
 * `ReelAction` drop the text. Taps are handed to the callbacks without changing anything here.
 */
import { useSyncExternalStore } from 'react';
import { AppFonts } from '@shared/design-system/app-fonts';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { Reel } from '../../domain/entities/reel';
import { formatCount } from './format-count';
import { ReelAction } from './reel-action';
import {
  CommentGlyph,
  EyeGlyph,
  HeartFilledGlyph,
  HeartOutlineGlyph,
  MoreHorizGlyph,
  SendGlyph,
  VolumeOffGlyph,
  VolumeUpGlyph,
} from './reel-glyphs';

/**
 * Pixel size of the tappable icons; the view count's eye is smaller at 24 and is not a button.
 */
const ICON = 30;

/** Views, like, comment, sound, share and (on others' sneaks) more, down the right edge. */
export function ReelSideActions({
  reel,
  muted,
  onLike,
  onComment,
  onMuteToggle,
  onShare,
  onMore,
}: {
  /**
   * `isLiked` picks the heart, its spoken name and the pop together, so a like shows when the
   * parent supplies an updated reel.
   */
  reel: Reel;
  /**
   * A notifier instead of a plain boolean, so a change of sound redraws this column without new
   * props from the parent.
   */
  muted: ValueNotifier<boolean>;
  onLike: () => void;
  onComment: () => void;
  onMuteToggle: () => void;
  onShare: () => void;
  /**
   * Null leaves the More action out; this component does not check for itself whose sneak it is.
   */
  onMore: (() => void) | null;
}) {
  // Both functions are handed over unbound, so they must work without `muted` as their receiver.
  // The snapshot is a boolean, which React can compare between renders to skip needless redraws.
  const isMuted = useSyncExternalStore(muted.subscribe, muted.getSnapshot);
  return (
    <div
      data-testid="reel-side-actions"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <EyeGlyph size={24} color="#fff" />
        <span style={{ color: '#fff', fontFamily: AppFonts.urbanist, fontSize: 12, fontWeight: 600 }}>
          {formatCount(reel.viewCount)}
        </span>
      </div>
      <ReelAction
        testId="reel-like"
        ariaLabel={reel.isLiked ? 'Unlike' : 'Like'}
        icon={
          reel.isLiked ? (
            <HeartFilledGlyph size={ICON} color="#FF3B5C" />
          ) : (
            <HeartOutlineGlyph size={ICON} color="#fff" />
          )
        }
        label={formatCount(reel.likesCount)}
        active={reel.isLiked}
        onTap={onLike}
      />
      <ReelAction
        testId="reel-comment"
        ariaLabel="Comments"
        icon={<CommentGlyph size={ICON} color="#fff" />}
        label={formatCount(reel.commentsCount)}
        onTap={onComment}
      />
      <ReelAction
        testId="reel-sound"
        ariaLabel={isMuted ? 'Muted' : 'Sound'}
        icon={
          isMuted ? <VolumeOffGlyph size={ICON} color="#fff" /> : <VolumeUpGlyph size={ICON} color="#fff" />
        }
        label={isMuted ? 'Muted' : 'Sound'}
        onTap={onMuteToggle}
      />
      <ReelAction
        testId="reel-share"
        ariaLabel="Share"
        icon={<SendGlyph size={ICON} color="#fff" />}
        label={formatCount(reel.shareCount)}
        onTap={onShare}
      />
      {onMore ? (
        <ReelAction
          testId="reel-more"
          ariaLabel="More"
          icon={<MoreHorizGlyph size={ICON} color="#fff" />}
          label="More"
          onTap={onMore}
        />
      ) : null}
    </div>
  );
}
