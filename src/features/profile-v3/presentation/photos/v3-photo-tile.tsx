/*
 * Draws one photo filling its parent cell, with an optional upload veil and a round edit button on
 * top. The paint order follows the markup: image, then veil, then button, so the button stays
 * visible above the veil. A failed image is taken out and leaves the pale background, while the
 * button remains so the photo can still be replaced.
 */
import { useState } from 'react';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { profileEditIcon } from '@shared/ui-v3/icons/profile-edit-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3ProfilePhoto } from '../../data/v3-profile-photo';
import { V3UploadVeil } from './v3-upload-veil';

/**
 * The cell's nominal width in CSS pixels, used only to work out the image's width attribute; the
 * layout size comes from the parent.
 */
const CELL_WIDTH = 174;

export interface V3PhotoTileProps {
  photo: V3ProfilePhoto;
  uploading: boolean;
  /** Null while any upload runs. */
  onChange: (() => void) | null;
}

/** One gallery photo; only its edit button takes taps. */
export function V3PhotoTile({ photo, uploading, onChange }: V3PhotoTileProps) {
  // Set by the image's error event; from then on the img element is not rendered.
  const [failed, setFailed] = useState(false);
  // A pixel ratio of 2 gives 348 and 2.625 gives 457 (456.75 rounded). A missing or zero ratio
  // counts as 1, giving 174.
  const decodeWidth = Math.round((globalThis.devicePixelRatio || 1) * CELL_WIDTH);
  return (
    <div
      data-testid={`v3-profile-photo-${photo.slot}`}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 18,
        overflow: 'hidden',
        background: V3Colors.softPill,
      }}
    >
      {failed ? null : (
        <img
          key={AppCacheManager.stableCacheKey(photo.url)}
          alt=""
          src={photo.url}
          width={decodeWidth}
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {uploading ? <V3UploadVeil /> : null}
      <V3Tap
        label="Change photo"
        excludeSemantics
        {...(onChange ? { onTap: onChange } : {})}
        testId={`v3-profile-photo-edit-${photo.slot}`}
        style={{
          position: 'absolute',
          right: 8,
          bottom: 8,
          width: 34,
          height: 34,
          borderRadius: 17,
          background: V3Colors.white,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 2px 6px rgba(27,21,56,0.18)',
          opacity: onChange ? 1 : 0.6,
        }}
      >
        <V3Icon icon={profileEditIcon} size={16} color={V3Colors.ink} />
      </V3Tap>
    </div>
  );
}
