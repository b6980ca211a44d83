/*
 * Shows a picked photo in a round preview, lets the user cut a square from it, and hands the
 * result back through the navigator. The picked file is read to bytes, scaled by the scaler and
 * turned into an object URL; the `working` state then holds the file and its preview together, so
 * both change in one step. A crop runs the same path on the cropped file and replaces both. "Done"
 * pops the working file and "Close" pops null. The awaits can outlast the page or the file, so
 * results are checked for being still wanted before they reach the state.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { MediaSpinner } from '../media-placeholders';
import { CloseGlyph, CropGlyph } from '../material-glyphs';
import { useBoxSize } from '../use-box-size';
import type { ImageCropper } from './image-cropper';
import { webImagePreviewScaler, type ImagePreviewScaler } from './image-preview-scaler';
import { PREVIEW_TARGET } from './preview-size';
import { createWebImageCropper } from './web-image-cropper';

/** What the page needs of the router: whether it can pop, and the pop with the page's result. */
export interface ImageEditorNavigator {
  canPop(): boolean;
  pop(result: File | null): void;
}

export interface ImageEditorPageProps {
  file: File;
  /** Circular preview and square crop; the page's one caller always sets it. */
  isProfilePicture: boolean;
  navigator?: ImageEditorNavigator | null;
  scaler?: ImagePreviewScaler;
  cropper?: ImageCropper;
  /** Where the snack bars show; the root overlay when not given. */
  overlay?: V3OverlayStore | null;
}

/**
 * The file that "Done" returns and the next crop starts from, with the URL of its scaled preview.
 * Replace the two together, or the screen shows a different picture from the one handed back.
 */
interface Working {
  file: File;
  previewUrl: string;
}

/**
 * The screen size at which the crop bar's measures apply unscaled.
 */
const REFERENCE = { width: 390, height: 844 };

/**
 * The URL keeps its blob in memory until it is revoked, so a URL made here must reach `working`,
 * where the effect on `shownUrl` frees it. Bytes the scaler could not decode come back unchanged
 * and get the PNG label too.
 */
function previewUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
}

/** The profile-picture editor: a round preview of the picked photo, a square crop, and "Done". */
export function ImageEditorPage({
  file,
  isProfilePicture,
  navigator = null,
  scaler = webImagePreviewScaler,
  cropper,
  overlay = null,
}: ImageEditorPageProps) {
  const [working, setWorking] = useState<Working | null>(null);
  const mountedRef = useRef(false);
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // The initializer runs on mount only, so one cropper serves the page's whole life; a later
  // `cropper` or `overlay` prop does not replace it.
  const [webCropper] = useState(() => cropper ?? createWebImageCropper(overlay));

  // The load runs once per file; callers may hand a new navigator object on every render.
  const hostRef = useRef({ navigator, overlay });
  useEffect(() => {
    hostRef.current = { navigator, overlay };
  }, [navigator, overlay]);

  // The flag is set in the effect and not just through `useRef`, because React's strict mode runs
  // the cleanup and then the effect again on the same ref; without this line it would stay false
  // and crops would be dropped.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Each preview URL is freed once a newer one (or the page's end) replaces it.
  const shownUrl = working?.previewUrl;
  useEffect(() => {
    if (!shownUrl) return;
    return () => URL.revokeObjectURL(shownUrl);
  }, [shownUrl]);

  useEffect(() => {
    // Belongs to this one run of the effect, unlike `mountedRef`: it also turns false when the
    // file or scaler changes, so a slow load of an earlier file cannot overwrite a later one.
    let alive = true;
    void (async () => {
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await file.arrayBuffer());
      } catch {
        if (!alive) return;
        // Read after the await, so the message and the pop go to the navigator and overlay of the
        // latest render, not those from when the load began.
        const host = hostRef.current;
        showAppSnackBar(host.overlay, 'Could not open that image. Please pick it again.', {
          type: AppSnackType.error,
        });
        if (host.navigator?.canPop()) host.navigator.pop(null);
        return;
      }
      if (bytes.length === 0 || !alive) return;
      const preview = await scaler.makePreview(bytes, PREVIEW_TARGET);
      // Checked before the object URL is made: a URL created after the cleanup would never be
      // shown, and so never revoked.
      if (!alive) return;
      setWorking({ file, previewUrl: previewUrl(preview) });
    })().catch(() => {
      // A preview that cannot be made leaves the spinner; the user can still close the page.
    });
    return () => {
      alive = false;
    };
  }, [file, scaler]);

  const onCrop = async () => {
    // The crop button stays enabled while loading, only dimmed, so this branch can answer a tap
    // with a message.
    if (!working) {
      showAppSnackBar(overlay, 'Still loading the image \u2014 try again in a moment.', {
        type: AppSnackType.info,
      });
      return;
    }
    try {
      // Starts from the current working file, so a second crop cuts into the result of the first.
      // The full-size file is passed, which keeps the preview's scaling out of the output.
      const cropped = await webCropper.cropSquare(working.file, { title: 'Crop Image' });
      // Null is a cancel: the photo and preview stay as they were, with no message.
      if (!cropped) return;
      const bytes = new Uint8Array(await cropped.arrayBuffer());
      if (bytes.length === 0) return;
      const preview = await scaler.makePreview(bytes, PREVIEW_TARGET);
      // The user may leave while the crop is being scaled; then no URL is made and the result is
      // dropped.
      if (!mountedRef.current) return;
      setWorking({ file: cropped, previewUrl: previewUrl(preview) });
    } catch (error) {
      if (!mountedRef.current) return;
      const text = error instanceof Error ? error.message : String(error);
      showAppSnackBar(overlay, `Failed to crop image: ${text}`, { type: AppSnackType.error });
    }
  };

  const onDone = () => {
    if (working && navigator?.canPop()) navigator.pop(working.file);
  };

  // Factors against the reference screen, 1 until the box has been measured. A box 429 wide gives
  // 1.1, so the crop label is 17.6px; one 422 high gives 0.5, so the bar's padding is 8px.
  const sx = size && size.width > 0 ? size.width / REFERENCE.width : 1;
  const sy = size && size.height > 0 ? size.height / REFERENCE.height : 1;
  const lime = AppColors.lime;
  return (
    <div
      ref={ref}
      data-testid="image-editor"
      data-profile-picture={isProfilePicture}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.black,
        fontFamily: AppFonts.text,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px', minHeight: 56 }}>
        <button
          type="button"
          aria-label="Close"
          title="Close"
          data-testid="image-editor-close"
          onClick={() => navigator?.pop(null)}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            padding: 12,
            cursor: 'pointer',
          }}
        >
          <CloseGlyph size={24} color={lime} />
        </button>
        <h1 style={{ flex: 1, margin: 0, color: lime, fontSize: 20, fontWeight: 600 }}>Edit Image</h1>
        <button
          type="button"
          data-testid="image-editor-done"
          // Not a silent no-op while the photo loads: the key rests until there is a photo to return.
          disabled={!working}
          onClick={onDone}
          style={{
            border: 'none',
            background: 'transparent',
            color: lime,
            fontFamily: AppFonts.text,
            fontSize: 15,
            fontWeight: 600,
            padding: '10px 12px',
            cursor: working ? 'pointer' : 'default',
            opacity: working ? 1 : 0.5,
          }}
        >
          Done
        </button>
      </header>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          background: AppColors.black,
          overflow: 'hidden',
        }}
      >
        {working ? (
          <img
            src={working.previewUrl}
            alt="Preview"
            data-testid="image-editor-preview"
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'cover',
              borderRadius: '50%',
              display: 'block',
            }}
          />
        ) : (
          <div
            data-testid="image-editor-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MediaSpinner size={36} stroke={3} color={lime} />
          </div>
        )}
      </div>
      <div
        style={{
          background: AppColors.panel,
          padding: `${16 * sy}px 0`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          data-testid="image-editor-crop"
          onClick={() => void onCrop()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 10 * sx,
            padding: `${12 * sy}px ${24 * sx}px`,
            borderRadius: 24,
            border: 'none',
            background: lime,
            color: AppColors.black,
            fontFamily: AppFonts.text,
            fontSize: 16 * sx,
            fontWeight: 600,
            opacity: working ? 1 : 0.5,
            cursor: 'pointer',
          }}
        >
          <CropGlyph size={22 * sx} color={AppColors.black} />
          Crop
        </button>
      </div>
    </div>
  );
}
