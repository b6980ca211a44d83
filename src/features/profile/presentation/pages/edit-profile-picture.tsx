/*
 * Shows the profile picture as a round button with a smaller camera button at its edge. The face
 * is a spinner during an upload, otherwise the picked file, the stored URL or a placeholder,
 * whichever applies first. A tap on a real picture opens it full screen in a layer, where it can
 * be pinched to zoom. The size and the spinner depend on a CSS variable and keyframes that the
 * edit page defines, so the component has to be shown within that page.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { AppColors } from '@shared/design-system/app-colors';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { withCacheBuster } from './edit-profile-rules';
import { showEditProfileLayer } from './show-edit-profile-layer';
import { usePinchScale } from './use-pinch-scale';

const PLACEHOLDER = '/assets/images/placeholder_profile.png';

/**
 * Gives a temporary blob URL for a picked file, made during render so that the preview is there at
 * once. The browser keeps the file reachable until the URL is revoked, so the effect's cleanup
 * revokes it when the file changes or the component unmounts.
 */
function useObjectUrl(file: File | null): string | null {
  // Memoised by file, as otherwise each render would create another URL and load the preview
  // again.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

function PersonGlyph({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="45%" height="45%" aria-hidden="true" fill={color}>
      <path d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10Zm0 2c-4.4 0-8 2.2-8 5v3h16v-3c0-2.8-3.6-5-8-5Z" />
    </svg>
  );
}

function Spinner({ size }: { size: number }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `3px solid ${AppColors.lime25}`,
        borderTopColor: AppColors.lime,
        animation: 'edit-profile-spin 0.8s linear infinite',
      }}
    />
  );
}

/** A network image with a spinner while it loads and a glyph when it fails. */
function NetworkImage({ url, failedGlyph }: { url: string; failedGlyph: string }) {
  // The img is mounted in all three states and merely hidden until it has loaded, because its own
  // events are what end the loading state. Nothing here sets 'loading' again, so the parent keys
  // this component by URL to start afresh for another picture.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? <Spinner size={22} /> : null}
      {state === 'failed' ? <PersonGlyph color={failedGlyph} /> : null}
      <img
        src={url}
        alt=""
        data-cache-key={AppCacheManager.stableCacheKey(url)}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: state === 'shown' ? 'block' : 'none',
        }}
      />
    </>
  );
}

function Placeholder() {
  // Once the placeholder image has failed, the drawn glyph stays until the component is mounted
  // again.
  const [failed, setFailed] = useState(false);
  if (failed) return <PersonGlyph color="#9E9E9E" />;
  return (
    <img
      src={PLACEHOLDER}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * The layer's promise is discarded, since viewing a picture yields no result to wait for.
 */
function viewFullScreen(overlay: V3OverlayStore | null, src: string): void {
  void showEditProfileLayer<void>(
    overlay,
    (close) => <FullView src={src} onClose={() => close()} />,
    undefined,
  );
}

/**
 * The gesture handlers sit on the whole backdrop, so a pinch may start beside the picture, while
 * the scale is applied to the image alone. Setting touchAction to none keeps the browser from
 * using the gesture for its own scrolling or zooming.
 */
function FullView({ src, onClose }: { src: string; onClose: () => void }) {
  const { scale, handlers } = usePinchScale();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div
      {...handlers}
      style={{
        position: 'fixed',
        inset: 0,
        touchAction: 'none',
        background: '#000000F2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'loading' ? <Spinner size={30} /> : null}
      {state === 'failed' ? (
        <svg
          viewBox="0 0 24 24"
          width={48}
          height={48}
          aria-label="The picture did not load"
          fill={AppColors.error}
        >
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
        </svg>
      ) : null}
      <img
        src={src}
        alt="Profile picture"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          transform: `scale(${scale})`,
          display: state === 'shown' ? 'block' : 'none',
        }}
      />
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          right: 16,
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 'none',
          background: '#FFFFFF33',
          color: '#FFFFFF',
          fontSize: 22,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
    </div>
  );
}

export interface EditProfilePictureProps {
  pictureUrl: string | null;
  /**
   * Wins over pictureUrl for as long as it is set.
   */
  pickedPicture: File | null;
  /**
   * Goes into the image URL as a cache-buster; null leaves the URL as it is.
   */
  version: number | null;
  uploading: boolean;
  overlay: V3OverlayStore | null;
  onPick: () => void;
}

/** The round picture with its lime ring; the camera badge picks a new one. */
export function EditProfilePicture({
  pictureUrl,
  pickedPicture,
  version,
  uploading,
  overlay,
  onPick,
}: EditProfilePictureProps) {
  const pickedUrl = useObjectUrl(pickedPicture);
  // Folds null into '', so that one comparison covers both forms of having no picture.
  const url = pictureUrl ?? '';
  let face;
  if (uploading) face = <Spinner size={30} />;
  else if (pickedUrl !== null)
    face = <img src={pickedUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  else if (url !== '')
    face = <NetworkImage key={url} url={withCacheBuster(url, version)} failedGlyph="#9E9E9E" />;
  else face = <Placeholder />;

  // Tries the sources in the same order as the face and does nothing when only the placeholder is
  // there. It does not look at uploading, so a picture can be opened even while the spinner covers
  // it.
  const view = () => {
    if (pickedUrl !== null) viewFullScreen(overlay, pickedUrl);
    else if (url !== '') viewFullScreen(overlay, url);
  };
  // At a page width of 390px this is 110px.
  const size = 'calc(110 * var(--edit-profile-x))';
  // The two buttons are siblings because a button may not contain another one, and so a tap on the
  // camera does not also open the full view. During an upload the camera has no click handler,
  // which keeps a second pick from starting.
  return (
    <div style={{ position: 'relative', width: size, height: size, margin: '8px auto 20px' }}>
      <button
        type="button"
        aria-label="Profile picture"
        data-testid="edit-profile-picture"
        onClick={view}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          padding: 0,
          borderRadius: '50%',
          border: `3px solid ${AppColors.lime}`,
          overflow: 'hidden',
          background: '#2A2A2A',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {face}
      </button>
      <button
        type="button"
        aria-label="Change profile picture"
        data-testid="edit-profile-camera"
        onClick={uploading ? undefined : onPick}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 34,
          height: 34,
          borderRadius: '50%',
          border: '2px solid #000000',
          background: AppColors.lime,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: uploading ? 'default' : 'pointer',
        }}
      >
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" fill="#000000">
          <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 14a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z" />
        </svg>
      </button>
    </div>
  );
}
