/*
 * Draws the full-screen preview of a reel draft and lays the posting sequence's state over it. The
 * page keeps no upload state of its own: it subscribes to the sequence's notifier, and Share and
 * Retry both call the same share(). An upload shows as a progress panel at the foot, posting as an
 * overlay across the page, and a failure as text with Retry under the caption card. The measured
 * height of that foot block goes back to the player, so its controls stay clear of it.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { ArrowBackGlyph, RefreshGlyph } from '@shared/widgets/material-glyphs';
import type { CreateReelDraft, CreateReelPostSequence } from './create-reel-post-sequence';
import { barIconButton, barTextAction } from './create-reel-styles';
import { PreviewVideoPlayer } from './preview-video-player';

export interface CreateReelPreviewPageProps {
  /**
   * Has to be the draft the sequence was constructed with: share() posts the sequence's own copy
   * of the reference, while this prop only feeds the display. Keep the same File object across
   * renders too, because the player reopens the video when its identity changes.
   */
  draft: CreateReelDraft;
  /**
   * The page reads its state and calls share(), but does not call close(). The owner has to do
   * that on leaving, or the lifecycle subscription and a running upload live on. After close() a
   * sequence ignores share(), so a new preview needs a new one.
   */
  sequence: CreateReelPostSequence;
  /** The back arrow; the page asks the sequence first. */
  onBack: () => void;
}

/**
 * Stacked at 2, above the video and its gradient but below the posting overlay at 3, which
 * therefore covers both buttons.
 */
const bar: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  zIndex: 2,
};

/** The full-screen preview: the looping video, the caption card, and the share with its progress. */
export function CreateReelPreviewPage({ draft, sequence, onBack }: CreateReelPreviewPageProps) {
  // Both functions are handed over detached from the notifier, so they must work without a
  // receiver. React compares snapshots by identity: the sequence replaces the state object on
  // every patch, and changing one in place would not repaint the page.
  const state = useSyncExternalStore(sequence.state.subscribe, sequence.state.getSnapshot);
  // Taken from the snapshot rather than from sequence.busy, so everything in one render agrees.
  // Posting is also true while share() looks for a reel whose create went unanswered, so
  // "Posting..." can appear before any upload starts.
  const busy = state.uploading || state.posting;
  // No hashtags give an empty string, which hides the tag line and, with an empty caption as well,
  // brings up the placeholder sentence.
  const tags = draft.hashtags.join(' ');
  // The upload panel occupies the bottom edge, so the foot block is lifted from 32 to 100 while it
  // shows. With a block 80 high the player is told 180 during the upload, putting its controls at
  // 196, and 112 otherwise, where their default of 190 wins.
  const footOffset = state.uploading ? 100 : 32;
  // A long caption, or the failure with its Retry, grows the foot block: the player's controls
  // move up with it instead of lying under it.
  const { ref: footRef, size: footSize } = useBoxSize<HTMLDivElement>();
  // Later siblings paint over earlier ones, so the order matters. The gradient lets pointer events
  // through, keeping tap-to-pause working beneath it, while the posting overlay takes them. Until
  // the foot block is measured its height counts as 0. The progress label is rounded but the bar
  // is not: 0.426 reads 43% at a width of 42.6%.
  return (
    <div
      data-testid="reel-preview-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.black,
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      <PreviewVideoPlayer
        video={draft.video}
        knownDurationMs={draft.durationSec * 1000}
        clearOfBottom={footOffset + (footSize?.height ?? 0)}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(rgba(0,0,0,0.12), transparent, rgba(0,0,0,0.72))',
        }}
      />
      <div style={bar}>
        <button type="button" aria-label="Back" disabled={busy} style={barIconButton} onClick={onBack}>
          <ArrowBackGlyph size={24} color={busy ? 'rgba(255,255,255,0.4)' : '#fff'} />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 600 }}>Preview</h1>
        <button
          type="button"
          disabled={busy}
          onClick={() => void sequence.share()}
          style={{ ...barTextAction, minWidth: 64, cursor: busy ? 'default' : 'pointer' }}
        >
          {busy ? <MediaSpinner size={18} stroke={2} color={AppColors.lime} /> : 'Share'}
        </button>
      </div>
      <div ref={footRef} style={{ position: 'absolute', left: 16, right: 16, bottom: footOffset }}>
        <div
          style={{
            // At most a third of the screen: the rest scrolls inside the card.
            maxHeight: '33vh',
            overflowY: 'auto',
            borderRadius: 16,
            background: 'rgba(0,0,0,0.45)',
            padding: '12px 14px',
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          {draft.caption !== '' && <span style={{ fontWeight: 500, fontSize: 14 }}>{draft.caption}</span>}
          {tags !== '' && <span style={{ color: AppColors.lime, fontSize: 14 }}>{tags}</span>}
          {draft.caption === '' && tags === '' && (
            <span style={{ fontSize: 14 }}>Preview your reel before posting.</span>
          )}
        </div>
        {state.error !== null && (
          <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <span role="alert" style={{ color: AppColors.error, fontSize: 14 }}>
              {state.error}
            </span>
            <button
              type="button"
              disabled={busy}
              onClick={() => void sequence.share()}
              style={{
                alignSelf: 'flex-start',
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                border: 'none',
                borderRadius: 20,
                background: AppColors.lime,
                color: AppColors.black,
                fontWeight: 600,
                padding: '10px 18px',
                cursor: 'pointer',
              }}
            >
              <RefreshGlyph size={18} color={AppColors.black} />
              Retry
            </button>
          </div>
        )}
      </div>
      {state.uploading && state.progress !== null && (
        <div
          data-testid="reel-upload-progress"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '14px 16px 20px',
            background: 'rgba(0,0,0,0.8)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <MediaSpinner size={18} stroke={2} color={AppColors.lime} />
            <span style={{ fontWeight: 600 }}>{`Uploading... ${Math.round(state.progress * 100)}%`}</span>
          </div>
          <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)', margin: '6px 0 10px' }}>
            Keep the app open to complete upload.
          </div>
          <div style={{ height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.2)' }}>
            <div
              role="progressbar"
              aria-valuenow={Math.round(state.progress * 100)}
              style={{
                height: 4,
                borderRadius: 2,
                width: `${state.progress * 100}%`,
                background: AppColors.lime,
              }}
            />
          </div>
        </div>
      )}
      {state.posting && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 3,
            background: 'rgba(0,0,0,0.6)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 14,
          }}
        >
          <MediaSpinner size={32} stroke={3} color={AppColors.lime} />
          <span style={{ fontWeight: 600 }}>Posting...</span>
        </div>
      )}
    </div>
  );
}
