/*
 * Lays out the user's own photos in a row of two equal cells with a caption below. The tiles are
 * gathered in a list first, photos in the order given and then "Add photo" if a slot is free, and
 * the cells take them by index. A single uploadingSlot drives both kinds of tile: it picks the one
 * that shows progress and takes the tap handler from all of them until it is null again.
 */
import type { ReactNode } from 'react';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3PhotoSlot } from '../../data/v3-photo-slot';
import type { V3ProfilePhoto } from '../../data/v3-profile-photo';
import { V3AddPhotoTile } from './v3-add-photo-tile';
import { freeSlot } from './v3-my-photos-free-slot';
import { V3PhotoTile } from './v3-photo-tile';

export interface V3MyPhotosProps {
  photos: readonly V3ProfilePhoto[];
  /** Null while no upload runs. */
  uploadingSlot: V3PhotoSlot | null;
  onChangePhoto: (slot: V3PhotoSlot) => void;
  onAddPhoto: (slot: V3PhotoSlot) => void;
}

/** The own gallery: two cells, a photo per slot and "Add photo" in the next free one. */
export function V3MyPhotos({ photos, uploadingSlot, onChangePhoto, onAddPhoto }: V3MyPhotosProps) {
  const free = freeSlot(photos);
  const idle = uploadingSlot === null;
  // Tiles fill cells by list position, not by slot: a lone 'second' photo lands in the left cell.
  const tiles: ReactNode[] = photos
    .slice(0, 2)
    .map((photo) => (
      <V3PhotoTile
        key={photo.slot}
        photo={photo}
        uploading={uploadingSlot === photo.slot}
        onChange={idle ? () => onChangePhoto(photo.slot) : null}
      />
    ));
  // The add tile lands right after the photos: with none it takes cell 0 and cell 1 stays empty.
  if (free !== null) {
    tiles.push(
      <V3AddPhotoTile
        key="add"
        uploading={uploadingSlot === free}
        onAdd={idle ? () => onAddPhoto(free) : null}
      />,
    );
  }
  return (
    <div
      data-testid="v3-my-photos"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        {[0, 1].map((cell) => (
          <div key={cell} style={{ flex: 1, minWidth: 0, aspectRatio: '174 / 218' }}>
            {tiles[cell] ?? null}
          </div>
        ))}
      </div>
      <p style={{ ...V3Type.body(600, 13), margin: 0 }}>Everyone can see these on your profile.</p>
    </div>
  );
}
