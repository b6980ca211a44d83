/*
 * Shows one image as a full-screen viewer and opens it as a layer over the page. The pinch hook
 * owns the scale and takes its limits and wheel step from ImageZoom; the zoomed test then switches
 * swipe dismissal off, so dragging an enlarged image cannot close it. The swipe and the close
 * button both end in onClose, which the opener wires to the layer's close callback.
 */
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { CloseGlyph } from '@shared/widgets/material-glyphs';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import { SwipeDownToDismiss } from '@shared/widgets/swipe-down-to-dismiss';
import { showEditProfileLayer } from '@features/profile/presentation/pages/show-edit-profile-layer';
import { usePinchScale } from '@features/profile/presentation/pages/use-pinch-scale';
import { ImageZoom } from './image-zoom';

export interface ImagePreviewPageProps {
  imageUrl: string;
  /**
   * The component does not hide itself, so the owner must unmount it here.
   */
  onClose: () => void;
}

/** One image full screen on black: pinch or wheel to zoom, swipe down to close while not zoomed. */
export function ImagePreviewPage({ imageUrl, onClose }: ImagePreviewPageProps) {
  // wheelStep alone can leave the range, since 4 times 1.1 is 4.4, so clamp is handed over with
  // it.
  const { scale, handlers } = usePinchScale({ clamp: ImageZoom.clamp, wheelStep: ImageZoom.wheelStep });
  // A scale of 1.005 still swipes, while one wheel step from 1 gives 1.1 and turns the swipe off.
  const zoomed = ImageZoom.isZoomed(scale);

  // Device pixels, not CSS pixels: a 390 wide window at ratio 3 gives 1170. A missing or zero
  // ratio counts as 1.
  const decodeWidth = Math.round(window.innerWidth * (window.devicePixelRatio || 1));
  return (
    <div
      data-testid="image-preview-page"
      style={{ position: 'fixed', inset: 0, background: '#000000', zIndex: 2 }}
    >
      <SwipeDownToDismiss enabled={!zoomed} onDismiss={onClose} testId="image-preview-swipe">
        <div
          data-testid="image-preview-zoom"
          data-scale={scale.toFixed(2)}
          {...handlers}
          style={{
            width: '100%',
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            touchAction: 'none',
            overflow: 'hidden',
          }}
        >
          <div
            style={{ width: '100%', height: '100%', transform: `scale(${scale})`, transformOrigin: 'center' }}
          >
            <OptimizedCachedImage
              key={AppCacheManager.stableCacheKey(imageUrl)}
              url={imageUrl}
              fit="contain"
              decodeWidth={decodeWidth}
              placeholderColor="transparent"
              testId="image-preview-image"
            />
          </div>
        </div>
      </SwipeDownToDismiss>
      <button
        type="button"
        title="Close"
        aria-label="Close"
        data-testid="image-preview-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 8,
          left: 8,
          padding: 8,
          background: 'transparent',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <CloseGlyph size={24} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** Shows the image over everything; completes when the preview closes. A blank address shows a note instead. */
export function openImagePreview(context: V3ScreenContext | null, imageUrl: string): Promise<void> {
  // Resolved before the address check because the note needs the overlay too.
  const overlay = resolveV3Overlay(context?.overlay);
  // Trimmed, so an address of spaces alone counts as blank as well.
  if (imageUrl.trim() === '') {
    showPlainSnackBar(overlay, 'No image to preview.', { duration: 4000 });
    return Promise.resolve();
  }
  return showEditProfileLayer<void>(
    overlay,
    (close) => <ImagePreviewPage imageUrl={imageUrl} onClose={() => close()} />,
    undefined,
  );
}

// Lets callers open the preview through the component alone, without importing the function.
ImagePreviewPage.open = openImagePreview;
