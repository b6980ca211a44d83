/*
 * Collects a video, a caption, hashtags and an optional place, and turns them into a draft when
 * Next is pressed. The draft goes to previewOf, which opens a modal with a post sequence of its
 * own and settles with the posted reel, or with undefined when the viewer goes back. A post closes
 * the page with that reel, while going back leaves the fields filled for another try. The record
 * of an unanswered create lives on this page rather than in a sequence, so it outlasts a single
 * preview.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { ArrowBackGlyph, CloseGlyph } from '@shared/widgets/material-glyphs';
import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { holdLeaveGuard } from '@platform/leave-guard/hold-leave-guard';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelHostEvents } from '../../ports/reel-host-events';
import type { ReelLocationHook } from '../../ports/reel-location-hook';
import { ReelsV2PageShared } from '../pages/reels-v2-page-shared';
import { showPlaceTagSheet } from '../place-tag/place-tag-sheet';
import { ChevronRightGlyph, PlaceGlyph, VideoLibraryGlyph } from '../widgets/reel-glyphs';
import {
  CreateReelPostSequence,
  type CreateReelDraft,
  type UnansweredReelCreate,
} from './create-reel-post-sequence';
import { CreateReelPreviewPage } from './create-reel-preview-page';
import { barIconButton, barTextAction } from './create-reel-styles';
import { reelHashtagsOf } from './parse-reel-hashtags';
import { firstFrameJpeg } from './reel-thumbnail';
import { pickReelVideo, platformReelVideoSource, type ReelVideoSource } from './reel-video-pick';
import { VideoPreview } from './video-preview';

export interface CreateReelPageProps {
  repository: ReelRepository;
  hostEvents: ReelHostEvents;
  location: ReelLocationHook;
  currentUserId: () => Promise<string | null>;
  /** Closes the page; with the sneak after a post. */
  onClose: (reel: Reel | null) => void;
  videoSource?: ReelVideoSource;
  makeThumbnail?: (video: File) => Promise<File | null>;
}

interface PickedVideo {
  /** Counts picks, so that each accepted video gets a preview of its own. */
  readonly pick: number;
  readonly file: File;
  readonly durationSec: number;
}

/**
 * Name, city and id are set and cleared together, so a draft can't pair one place's name with
 * another's id.
 */
interface TaggedPlace {
  readonly name: string;
  readonly city: string | null;
  readonly id: string | null;
}

/**
 * Shared by the caption, the hashtags input and the box around the place row, which sets the
 * padding to 0 so that its button can fill it.
 */
const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid rgba(255,255,255,0.12)',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.06)',
  color: '#fff',
  fontSize: 15,
  padding: '12px 14px',
  outline: 'none',
  caretColor: AppColors.lime,
  fontFamily: 'inherit',
};

/**
 * Opens the preview as a modal and settles when it closes. Both ways back, the preview's own
 * button and the modal's back handling, ask mayLeave first, so a running upload holds the viewer
 * here.
 */
function previewOf(
  draft: CreateReelDraft,
  deps: Pick<CreateReelPageProps, 'repository' | 'hostEvents' | 'currentUserId'> & {
    makeThumbnail: (video: File) => Promise<File | null>;
    unanswered: { current: UnansweredReelCreate | null };
  },
): Promise<Reel | undefined> {
  // Filled in by the modal's render callback, so that onBack and the final close, which lie
  // outside that callback, can reach the sequence.
  let sequence: CreateReelPostSequence | null = null;
  const shown = showV3Modal<Reel>(
    'screen',
    (close) => {
      // Built here because onPosted needs `close`, which exists only inside this callback.
      const opened = new CreateReelPostSequence(draft, {
        repository: deps.repository,
        hostEvents: deps.hostEvents,
        lifecycle: getAppLifecycle(),
        makeThumbnail: deps.makeThumbnail,
        currentUserId: deps.currentUserId,
        unanswered: deps.unanswered,
        snack: (message, duration) => showV3Snack(null, message, { duration }),
        onPosted: (reel) => close(reel),
        holdLeave: holdLeaveGuard,
      });
      sequence = opened;
      return (
        <CreateReelPreviewPage
          draft={draft}
          sequence={opened}
          onBack={() => {
            // When mayLeave refuses, it also tells the viewer to wait for the upload, so nothing
            // more is shown here.
            if (opened.mayLeave()) close();
          }}
        />
      );
    },
    {
      dismissible: false,
      label: 'Preview',
      testId: 'reel-preview',
      // Before a sequence exists nothing can be running, so leaving is allowed.
      onBack: () => sequence?.mayLeave() ?? true,
    },
  );
  // Runs however the modal ends, so that an upload still under way is cancelled and its late
  // answer ignored.
  return shown.finally(() => sequence?.close());
}

/** "Create Sneak": pick a video, write a caption and hashtags, tag a place, then preview and share. */
export function CreateReelPage({
  repository,
  hostEvents,
  location,
  currentUserId,
  onClose,
  videoSource = platformReelVideoSource,
  makeThumbnail = firstFrameJpeg,
}: CreateReelPageProps) {
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [place, setPlace] = useState<TaggedPlace | null>(null);
  const [caption, setCaption] = useState('');
  const [hashtags, setHashtags] = useState('');
  // Refs rather than state: the guard must already hold for a second tap that comes before the
  // next render.
  const pickingVideo = useRef(false);
  const pickingPlace = useRef(false);
  // Lets answers from the picker, the sheet and the preview find out that the page has gone in the
  // meantime.
  const shown = useRef(true);
  // Handed to the sequence of each preview. A create whose answer was lost is remembered here, so
  // the next share of the same draft can look for that reel before making another.
  const unanswered = useRef<UnansweredReelCreate | null>(null);

  useEffect(() => {
    // Set again on mount because React's strict mode runs an effect, its cleanup and the effect
    // once more on the same refs; without this the page would then ignore its own picks.
    shown.current = true;
    // A counted hold: one acquire per mount, paired with one release in the cleanup, or the player
    // would stay paused after the page is gone.
    ReelsV2PageShared.acquirePauseHold();
    return () => {
      shown.current = false;
      ReelsV2PageShared.releasePauseHold();
    };
  }, []);

  const pickVideo = async () => {
    if (pickingVideo.current) return;
    pickingVideo.current = true;
    try {
      const pick = await pickReelVideo(videoSource);
      if (!shown.current) return;
      // A refusal shows its message and keeps the earlier video; any kind other than these two
      // changes neither.
      if (pick.kind === 'refused') setError(pick.message);
      if (pick.kind === 'accepted') {
        // The first video gets 1 and its replacement 2. As the React key of the preview, the
        // number forces a remount even when the same file is chosen twice.
        setVideo((before) => ({
          pick: (before?.pick ?? 0) + 1,
          file: pick.file,
          durationSec: pick.durationSec,
        }));
        setError(null);
      }
    } finally {
      // A failure other than the platform's refusal goes on to the app's own error handling.
      pickingVideo.current = false;
    }
  };

  const addLocation = async () => {
    if (pickingPlace.current) return;
    pickingPlace.current = true;
    try {
      const result = await showPlaceTagSheet(location, place?.name ?? null);
      // undefined means that the sheet was dismissed, so the tag stays as it was.
      if (!shown.current || result === undefined) return;
      // A chosen place arrives as an object, so a string can only be the "No location" choice.
      if (typeof result === 'string') setPlace(null);
      else setPlace({ name: result.name, city: result.city, id: result.placeId });
    } finally {
      // Released in finally, so a sheet that fails doesn't block the next tap.
      pickingPlace.current = false;
    }
  };

  const openPreview = async () => {
    // The Next button is rendered only with a video; this check covers a call without one and
    // narrows the type for the draft below.
    if (!video) {
      setError('Please select a video');
      return;
    }
    // Trimmed once, so the caption that is sent and the text searched for hashtags are the same. A
    // blank caption becomes '', which the sequence sends as null.
    const trimmed = caption.trim();
    const reel = await previewOf(
      {
        video: video.file,
        caption: trimmed,
        hashtags: reelHashtagsOf(hashtags, trimmed),
        durationSec: video.durationSec,
        placeName: place?.name ?? null,
        placeCity: place?.city ?? null,
        placeId: place?.id ?? null,
      },
      { repository, hostEvents, currentUserId, makeThumbnail, unanswered },
    );
    // No reel means that the viewer came back to edit. If the page itself has gone, the snack and
    // the close are skipped too.
    if (!reel || !shown.current) return;
    showV3Snack(null, 'Sneak posted!', { duration: 2000 });
    onClose(reel);
  };

  return (
    <div
      data-testid="create-reel-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: AppColors.pageBackground,
        color: '#fff',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <button type="button" aria-label="Back" style={barIconButton} onClick={() => onClose(null)}>
          <ArrowBackGlyph size={24} color="#fff" />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 600 }}>Create Sneak</h1>
        {video && (
          <button type="button" onClick={() => void openPreview()} style={barTextAction}>
            Next
          </button>
        )}
      </div>
      <div style={{ padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <button
          type="button"
          aria-label={video ? 'Change video' : 'Tap to select video'}
          onClick={() => void pickVideo()}
          style={{
            position: 'relative',
            height: 360,
            borderRadius: 16,
            overflow: 'hidden',
            border: '1px dashed rgba(180,252,87,0.5)',
            background: 'rgba(255,255,255,0.04)',
            color: '#fff',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          {video ? (
            <VideoPreview key={video.pick} video={video.file} />
          ) : (
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              <VideoLibraryGlyph size={48} color={AppColors.lime} />
              <span style={{ fontSize: 16, fontWeight: 600 }}>Tap to select video</span>
              <span style={{ fontSize: 13, color: 'rgba(255,255,255,0.6)' }}>Vertical 9:16 preferred</span>
            </span>
          )}
        </button>
        <textarea
          aria-label="Caption"
          placeholder="Add a caption..."
          rows={3}
          value={caption}
          onChange={(event) => setCaption(event.target.value)}
          style={{ ...field, resize: 'none' }}
        />
        <input
          aria-label="Hashtags"
          placeholder="Hashtags (e.g. #funny #viral)"
          value={hashtags}
          onChange={(event) => setHashtags(event.target.value)}
          style={field}
        />
        <div
          style={{
            ...field,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: 0,
          }}
        >
          <button
            type="button"
            aria-label={place ? `Location: ${place.name}` : 'Add location'}
            onClick={() => void addLocation()}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 14px',
              border: 'none',
              background: 'transparent',
              color: '#fff',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <PlaceGlyph size={20} color={AppColors.lime} />
            <span
              data-testid="reel-place-name"
              style={{
                flex: 1,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontWeight: place ? 600 : 400,
                color: place ? '#fff' : 'rgba(255,255,255,0.55)',
              }}
            >
              {place ? place.name : 'Add location'}
            </span>
            {!place && <ChevronRightGlyph size={20} color="rgba(255,255,255,0.55)" />}
          </button>
          {place && (
            <button
              type="button"
              aria-label="Remove location"
              style={barIconButton}
              onClick={() => setPlace(null)}
            >
              <CloseGlyph size={18} color="rgba(255,255,255,0.7)" />
            </button>
          )}
        </div>
        <p style={{ margin: 0, fontSize: 13, color: 'rgba(255,255,255,0.6)' }}>
          Tap Next to preview the reel before sharing.
        </p>
        {error !== null && (
          <p role="alert" style={{ margin: 0, fontSize: 14, color: AppColors.error }}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}
