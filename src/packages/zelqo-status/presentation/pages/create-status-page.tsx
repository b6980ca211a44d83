/*
 * Lets the user put together a status from up to four photos or one video, with a caption, and
 * share it. Picked files are checked, cropped and collected in state, mirrored in a ref so that
 * code resuming after an `await` sees the current list. Sharing uploads the media first and then
 * adds a `CreateStatus` event with the returned URLs. The bloc's answer decides the rest: success
 * leaves the page, an error frees it for another try with media and caption kept. Because nearly
 * every step waits on something, the code checks whether the page is still mounted before it shows
 * or adds anything.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getImagePicker, type ImagePicker } from '@platform/image-picker/image-picker';
import { getMediaPicker, type MediaPicker } from '@platform/image-picker/media-picker';
import { getVideoProbe, type VideoProbe } from '@platform/image-picker/video-probe';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { DarkComposePage } from '@shared/widgets/dark-compose-page';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { CloseGlyph } from '@shared/widgets/material-glyphs';
import { canDecodeImage } from '@shared/widgets/image-editor/can-decode-image';
import {
  createWebAspectCropper,
  type AspectImageCropper,
} from '@shared/widgets/image-editor/web-image-cropper';
import type { StatusMediaUploadHook } from '../../ports/status-ports';
import type { StatusBloc } from '../bloc/status-bloc';
import {
  MAX_STATUS_IMAGES,
  progressWorthShowing,
  statusCreateRequest,
  storyVideoRefusal,
} from './create-status-rules';
import { showStoryTextEditor } from './show-story-text-editor';

const PHOTO_FIT = { maxWidth: 1080, maxHeight: 1920, imageQuality: 92 };
/**
 * Upper limit handed to the probe for measuring a video; a failed measurement counts as unknown
 * length, not as a refusal.
 */
const PROBE_TIMEOUT_MS = 10_000;
const UNREADABLE_IMAGE = 'Could not open that image. Please pick it again.';

export interface CreateStatusPageProps {
  mediaUpload: StatusMediaUploadHook;
  /**
   * Called for the page's initial state; the page then owns the bloc and closes it when it
   * unmounts.
   */
  createBloc: () => StatusBloc;
  leave: () => void;
  /** The text story editor: a JPEG, the base image when left as it was, or null. */
  editText?: (base: File | null) => Promise<File | null>;
  /** Gallery photos, at most `limit` asked for (a browser may hand back more). */
  pickGalleryImages?: (limit: number) => Promise<readonly File[]>;
  /**
   * Given as functions, so a picker or probe is fetched only when the user picks something.
   */
  mediaPicker?: () => MediaPicker;
  videoProbe?: () => VideoProbe;
  cropper?: AspectImageCropper;
  /** Whether a picked file is a picture at all. */
  decodes?: (file: File) => Promise<boolean>;
}

/**
 * Anything can be thrown: an Error gives its message, a string is used as it is, and other values
 * become "Unknown error".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';
}

function galleryPicker(picker: () => ImagePicker) {
  // The limit is not passed on, so the result may hold more photos than asked for; `pickImages`
  // cuts it to the free slots.
  return (_limit: number): Promise<readonly File[]> => picker().pickImages(PHOTO_FIT);
}

/** A control with a tap area of at least 48 × 48 around its child. */
function TapTarget({
  onTap,
  label,
  testId,
  children,
}: {
  onTap: () => void;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 48,
        minHeight: 48,
        padding: 6,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

function FileImage({ file }: { file: File }) {
  // One URL for each file, kept across renders; making it in the render without `useMemo` would
  // create a new one every time.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // Revoked when the file changes or the tile goes away, since the browser otherwise holds the
  // file in memory as long as the document lives.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
}

/**
 * The preview is muted and inline because browsers commonly block autoplay with sound, and phones
 * may open a playing video full screen.
 */
function VideoPreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div
      style={{ position: 'relative', height: 400, background: '#000', borderRadius: 12, overflow: 'hidden' }}
    >
      <video
        data-testid="create-status-video"
        src={url}
        autoPlay
        loop
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <TapTarget onTap={onRemove} label="Remove video" testId="create-status-remove-video">
          <span style={{ ...chipCircle }}>
            <CloseGlyph size={16} color="#FFFFFF" />
          </span>
        </TapTarget>
      </div>
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render.
 */
const chipCircle: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: 14,
  background: withOpacity('#000000', 0.6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const sourceButton: CSSProperties = {
  minWidth: 120,
  minHeight: 44,
  borderRadius: 22,
  border: `1.5px solid ${AppColors.lime}`,
  background: 'transparent',
  color: AppColors.lime,
  fontFamily: 'inherit',
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
};

/** A new status: up to four photos (gallery, camera or a text story) or one video, and a caption. */
export function CreateStatusPage({
  mediaUpload,
  createBloc,
  leave,
  editText,
  pickGalleryImages = galleryPicker(getImagePicker),
  mediaPicker = getMediaPicker,
  videoProbe = getVideoProbe,
  cropper,
  decodes = canDecodeImage,
}: CreateStatusPageProps) {
  const overlay = useV3Overlay();
  const openTextEditor = editText ?? ((base: File | null) => showStoryTextEditor(base, overlay));
  // Drives what is drawn and what `share` uploads. Change it together with `imagesNow`, or a
  // running pick will count the wrong number of slots.
  const [images, setImages] = useState<readonly File[]>([]);
  const [video, setVideo] = useState<File | null>(null);
  const [caption, setCaption] = useState('');
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  // Built once and kept for later renders, from the given cropper or a default one that uses the
  // overlay.
  const [storyCropper] = useState(() => cropper ?? createWebAspectCropper(overlay));
  // A ref, not state: it changes at once, so a second tap before the next render is stopped too.
  // Gallery and video picks share it and cannot overlap.
  const picking = useRef(false);
  // Does for `share` what `picking` does for picks, while the `uploading` state only drives the
  // display.
  const uploadingNow = useRef(false);
  // The progress last put on screen. Upload callbacks belong to the render in which sharing began,
  // so the `progress` state they could read would be out of date.
  const shownProgress = useRef<number | null>(null);
  const imagesNow = useRef(images);
  const mounted = useRef(true);
  // The function itself is passed, so React calls it for the first state and not on each render.
  const [bloc] = useState(createBloc);

  const notice = (text: string, type: AppSnackType) =>
    showAppSnackBar(overlay, text, { type, duration: 4000 });
  const showProgress = (value: number | null) => {
    shownProgress.current = value;
    setProgress(value);
  };
  useEffect(() => {
    imagesNow.current = images;
  }, [images]);
  useEffect(() => {
    // The cleanup sets this to false, so every run of the effect has to set it back.
    mounted.current = true;
    const stop = bloc.listen((state) => {
      if (!mounted.current) return;
      // `uploading` stays on here, which keeps Share disabled while the page is being left.
      if (state.type === 'StatusCreated') {
        notice('Status created successfully!', AppSnackType.success);
        leave();
      } else if (state.type === 'StatusError') {
        // Clears both the guard and the state; with the guard left set, Share would look ready but
        // do nothing.
        uploadingNow.current = false;
        setUploading(false);
        showProgress(null);
        notice(state.message, AppSnackType.error);
      }
    });
    return () => {
      // Marked as gone first, so an upload or pick that ends later finds the flag already down.
      mounted.current = false;
      stop();
      bloc.close();
    };
    // One state holder for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onUploadProgress = (fraction: number) => {
    if (!mounted.current) return;
    // Keeps the bar within its ends: 1.2 becomes 1 and -0.1 becomes 0.
    const next = Math.min(1, Math.max(0, fraction));
    if (progressWorthShowing(shownProgress.current, next)) showProgress(next);
  };

  // Null means the user cancelled and the photo is dropped. If the cropper throws, the uncropped
  // photo is used instead, so a crop failure does not cost the user the picture.
  const cropForStory = async (file: File): Promise<File | null> => {
    try {
      return await storyCropper.cropToAspect(file, {
        title: 'Adjust image',
        aspects: [{ label: '9:16', ratio: 9 / 16 }],
      });
    } catch {
      return file;
    }
  };

  // Updates the ref before the state. The loop in `pickImages` reads the length again right away,
  // before React has rendered.
  const append = (file: File) => {
    imagesNow.current = [...imagesNow.current, file];
    setImages(imagesNow.current);
  };

  const pickImages = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // With two photos chosen, 4 - 2 leaves 2 to ask for.
      const remaining = MAX_STATUS_IMAGES - imagesNow.current.length;
      if (remaining <= 0) {
        notice('Maximum 4 images allowed', AppSnackType.warning);
        return;
      }
      let picked: readonly File[];
      try {
        picked = await pickGalleryImages(remaining);
      } catch {
        if (mounted.current) notice('Could not open gallery. Please check permissions.', AppSnackType.error);
        return;
      }
      if (!mounted.current) return;
      // Told once, before the loop; the files that fit are still taken.
      if (picked.length > remaining) {
        notice(
          `Only ${remaining} more images can be added (max ${MAX_STATUS_IMAGES}).`,
          AppSnackType.warning,
        );
      }
      for (const file of picked) {
        // Checked for each file, because only appended photos use up a slot. With two slots free
        // and three files picked, cancelling the first crop still leaves room for the third.
        if (imagesNow.current.length >= MAX_STATUS_IMAGES) break;
        // Has to come before the crop: `cropForStory` returns the file itself when cropping fails,
        // so a file that is no picture could otherwise be added.
        const picture = await decodes(file);
        if (!mounted.current) return;
        if (!picture) {
          notice(UNREADABLE_IMAGE, AppSnackType.error);
          continue;
        }
        const cropped = await cropForStory(file);
        if (!mounted.current) return;
        if (cropped) append(cropped);
      }
    } finally {
      // Covers every early return above, so the next pick can always start.
      picking.current = false;
    }
  };

  const takePhoto = async () => {
    if (imagesNow.current.length >= MAX_STATUS_IMAGES) {
      notice('Maximum 4 images allowed', AppSnackType.warning);
      return;
    }
    try {
      const photo = await mediaPicker().takePhoto(PHOTO_FIT);
      // No photo means nothing was taken, so there is nothing to report.
      if (!photo) return;
      const cropped = await cropForStory(photo);
      // The camera and the cropper may both stay open for a while, so the page is checked again
      // before the photo is added.
      if (mounted.current && cropped) append(cropped);
    } catch (error) {
      if (mounted.current) notice(`Failed to take photo: ${errorText(error)}`, AppSnackType.error);
    }
  };

  // Measures through a temporary object URL and gives null when the length is unknown, be it a
  // failed probe or a length of 0.
  const videoDurationMs = async (file: File): Promise<number | null> => {
    const url = URL.createObjectURL(file);
    try {
      const { durationMs } = await videoProbe().measure(url, PROBE_TIMEOUT_MS);
      return durationMs > 0 ? durationMs : null;
    } catch {
      return null;
    } finally {
      // Freed after success and failure alike; the preview makes a URL of its own.
      URL.revokeObjectURL(url);
    }
  };

  const pickVideo = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await mediaPicker().pickVideo();
      if (!file || !mounted.current) return;
      // Both limits are judged here. A null length leaves only the size to refuse the video.
      const refusal = storyVideoRefusal(await videoDurationMs(file), file.size);
      if (!mounted.current) return;
      if (refusal) {
        notice(refusal, AppSnackType.warning);
        return;
      }
      // Stored only after the checks, so a refused video leaves the selection alone. The photos
      // are cleared with it, as a status holds either photos or a video.
      setVideo(file);
      imagesNow.current = [];
      setImages([]);
    } catch {
      // A failed pick is reported, never left to float as an unhandled rejection.
      if (mounted.current) notice('Could not open gallery. Please check permissions.', AppSnackType.error);
    } finally {
      picking.current = false;
    }
  };

  // A null index makes a new text image, a number edits the photo at that place. Only the new one
  // needs a free slot, so editing still works with all four taken.
  const textStory = async (index: number | null) => {
    if (index === null && imagesNow.current.length >= MAX_STATUS_IMAGES) {
      notice('Maximum 4 images allowed', AppSnackType.warning);
      return;
    }
    const base = index === null ? null : (imagesNow.current[index] ?? null);
    const file = await openTextEditor(base);
    // Null from the editor leaves the list unchanged.
    if (!file || !mounted.current) return;
    if (index === null) append(file);
    else {
      // Swaps the one photo and keeps the order, which is also the order in which the photos are
      // uploaded.
      imagesNow.current = imagesNow.current.map((image, at) => (at === index ? file : image));
      setImages(imagesNow.current);
    }
  };

  const removeImage = (index: number) => {
    imagesNow.current = imagesNow.current.filter((_, at) => at !== index);
    setImages(imagesNow.current);
  };

  const share = async () => {
    if (uploadingNow.current) return;
    if (images.length === 0 && !video) {
      notice('Please select a photo or a video', AppSnackType.error);
      return;
    }
    // Set before the first `await`, so a second tap cannot start another upload. On success it
    // stays set; an upload failure or a `StatusError` clears it.
    uploadingNow.current = true;
    setUploading(true);
    showProgress(null);
    try {
      // A chosen video takes precedence over photos. Its single URL is wrapped in a list, so
      // `statusCreateRequest` gets the same shape either way and puts one URL in `mediaUrl`,
      // several in `mediaUrls`.
      const urls = video
        ? [await mediaUpload.uploadVideo(video, 'status', onUploadProgress)]
        : await mediaUpload.uploadImages(images, 'status', 1080, 1080, onUploadProgress);
      // Leaving during the upload creates nothing.
      if (!mounted.current) return;
      // The upload is done but the status is not yet created, so the bar returns to its form
      // without a number until the bloc answers.
      showProgress(null);
      bloc.add({ type: 'CreateStatus', ...statusCreateRequest(urls, video ? 'video' : 'image', caption) });
    } catch (error) {
      // After leaving, a failed upload is dropped without a notice.
      if (!mounted.current) return;
      uploadingNow.current = false;
      setUploading(false);
      showProgress(null);
      notice(`Failed to upload status: ${errorText(error)}`, AppSnackType.error);
    }
  };

  const lime = AppColors.lime;
  const muted = withOpacity('#FFFFFF', 0.6);
  // Decides whether the header offers Share at all; the check in `share` covers a call with
  // nothing selected.
  const hasMedia = images.length > 0 || video !== null;

  // Three views: the video, the grid of photos, or the empty box with all four sources. Video is
  // offered only in the empty box, while the grid offers more photos as long as fewer than four
  // are chosen.
  const mediaArea = video ? (
    <VideoPreview file={video} onRemove={() => setVideo(null)} />
  ) : images.length > 0 ? (
    <div>
      <div style={{ fontSize: 14, fontWeight: 600, margin: '4px 0 10px' }}>
        Selected Images ({images.length}/{MAX_STATUS_IMAGES})
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: images.length === 1 ? '1fr' : '1fr 1fr', gap: 8 }}>
        {images.map((file, at) => (
          <div
            key={`${file.name}-${at}`}
            data-testid="create-status-tile"
            style={{
              position: 'relative',
              aspectRatio: '1',
              borderRadius: 12,
              overflow: 'hidden',
              background: '#111',
            }}
          >
            <FileImage file={file} />
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <TapTarget
                onTap={() => removeImage(at)}
                label="Remove image"
                testId={`create-status-remove-${at}`}
              >
                <span style={chipCircle}>
                  <CloseGlyph size={16} color="#FFFFFF" />
                </span>
              </TapTarget>
            </div>
            <div style={{ position: 'absolute', bottom: 0, left: 0 }}>
              <TapTarget onTap={() => void textStory(at)} label="Text" testId={`create-status-text-${at}`}>
                <span
                  style={{
                    ...chipCircle,
                    width: 'auto',
                    padding: '0 10px',
                    color: '#FFFFFF',
                    fontSize: 13,
                  }}
                >
                  T&nbsp;Text
                </span>
              </TapTarget>
            </div>
          </div>
        ))}
      </div>
      {images.length < MAX_STATUS_IMAGES ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 12 }}>
          <button
            type="button"
            data-testid="create-status-more"
            style={sourceButton}
            onClick={() => void pickImages()}
          >
            + Add More
          </button>
          <button
            type="button"
            data-testid="create-status-camera-more"
            style={sourceButton}
            onClick={() => void takePhoto()}
          >
            Camera
          </button>
        </div>
      ) : null}
    </div>
  ) : (
    <div
      style={{
        minHeight: 400,
        borderRadius: 16,
        border: `1.5px dashed ${withOpacity('#FFFFFF', 0.25)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 40, color: lime }}>
        +
      </span>
      <span style={{ color: muted, fontSize: 15 }}>Select up to 4 images</span>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: '0 16px' }}
      >
        <button
          type="button"
          data-testid="create-status-gallery"
          style={sourceButton}
          onClick={() => void pickImages()}
        >
          Gallery
        </button>
        <button
          type="button"
          data-testid="create-status-camera"
          style={sourceButton}
          onClick={() => void takePhoto()}
        >
          Camera
        </button>
        <button
          type="button"
          data-testid="create-status-video-source"
          style={sourceButton}
          onClick={() => void pickVideo()}
        >
          Video
        </button>
        <button
          type="button"
          data-testid="create-status-text-story"
          style={sourceButton}
          onClick={() => void textStory(null)}
        >
          Text
        </button>
      </div>
    </div>
  );

  // While uploading, a null progress draws a bar 30% wide and leaves out `aria-valuenow`, which
  // marks the progress as unknown to screen readers. A value of 0.5 gives a width of 50% and a
  // reading of 50.
  return (
    <DarkComposePage
      testId="create-status-page"
      header={
        <>
          <TapTarget onTap={leave} label="Close" testId="create-status-close">
            <CloseGlyph size={24} color="#FFFFFF" />
          </TapTarget>
          <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>Create Status</h1>
          {hasMedia ? (
            <button
              type="button"
              data-testid="create-status-share"
              disabled={uploading}
              onClick={() => void share()}
              style={{
                border: 'none',
                background: 'transparent',
                color: lime,
                fontFamily: 'inherit',
                fontSize: 16,
                fontWeight: 700,
                padding: '10px 16px',
                cursor: uploading ? 'default' : 'pointer',
              }}
            >
              {uploading ? <MediaSpinner size={18} stroke={2} color={lime} /> : 'Share'}
            </button>
          ) : null}
        </>
      }
    >
      {uploading ? (
        <div
          data-testid="status-upload-progress"
          role="progressbar"
          aria-label="Upload progress"
          {...(progress === null ? {} : { 'aria-valuenow': Math.round(progress * 100) })}
          style={{ height: 3, background: withOpacity(lime, 0.2), overflow: 'hidden' }}
        >
          <div
            style={{
              height: '100%',
              width: progress === null ? '30%' : `${progress * 100}%`,
              background: lime,
            }}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px 40px' }}>
        {mediaArea}
        <textarea
          data-testid="create-status-caption"
          aria-label="Caption"
          placeholder="Add a caption..."
          value={caption}
          maxLength={500}
          rows={3}
          onChange={(event) => setCaption(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 14,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 12,
            padding: 12,
            background: withOpacity('#FFFFFF', 0.06),
            color: '#FFFFFF',
            fontFamily: 'inherit',
            fontSize: 14,
          }}
        />
        {images.length >= 1 && images.length <= 3 ? (
          <button
            type="button"
            data-testid="create-status-add-more"
            onClick={() => void pickImages()}
            style={{ ...sourceButton, width: '100%', marginTop: 12 }}
          >
            Add More ({MAX_STATUS_IMAGES - images.length} left)
          </button>
        ) : null}
      </div>
    </DarkComposePage>
  );
}
