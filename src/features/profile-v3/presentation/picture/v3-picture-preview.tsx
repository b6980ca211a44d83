/*
 * Shows the pending picture in a ringed circle before anything is saved. A picked file is first
 * read into a data address by usePhotoAddress, which takes a moment; avatars and the current
 * picture need no such step. The order of the checks in V3PicturePreview decides which source
 * wins.
 */
import { useEffect, useState } from 'react';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ProfileAvatar } from '../sections/v3-profile-avatar';

const SIZE = 140;

export interface V3PicturePreviewProps {
  photo: File | null;
  avatar: string | null;
  currentUrl: string | null;
  female: boolean;
  userId: string;
}

/** The file as an image address; read as data, so nothing is left to release. */
function usePhotoAddress(file: File | null): string | null {
  // The address is kept together with the file it came from, so the two can be compared on each
  // render.
  const [read, setRead] = useState<{ file: File; address: string } | null>(null);
  useEffect(() => {
    if (!file) return;
    // Cleared when the file changes or the preview unmounts, so a read that finishes late is
    // dropped.
    let live = true;
    const reader = new FileReader();
    reader.onload = () => {
      if (live && typeof reader.result === 'string') setRead({ file, address: reader.result });
    };
    reader.readAsDataURL(file);
    return () => {
      live = false;
    };
  }, [file]);
  // Right after a new file arrives, the state still holds the old one's address; the comparison
  // gives null then instead of showing the wrong photo.
  return read && read.file === file ? read.address : null;
}

/** The choice as it will look: the picked photo, else the avatar, else the current picture. */
export function V3PicturePreview({ photo, avatar, currentUrl, female, userId }: V3PicturePreviewProps) {
  const photoUrl = usePhotoAddress(photo);
  const current = currentUrl?.trim() ?? '';
  let content;
  // While the file is still being read the circle stays pale; it does not fall back to the avatar
  // or the current picture.
  if (photo) {
    content = photoUrl ? (
      <img
        alt=""
        src={photoUrl}
        style={{ width: SIZE, height: SIZE, objectFit: 'cover', display: 'block' }}
      />
    ) : null;
  } else if (avatar) {
    content = (
      <img
        alt=""
        src={V3Avatars.path(avatar)}
        style={{
          width: SIZE,
          height: SIZE,
          objectFit: 'cover',
          display: 'block',
          background: V3Avatars.tintOf(avatar),
        }}
      />
    );
  } else {
    // A blank or whitespace-only address is passed on as null, so it counts as no picture.
    content = (
      <V3ProfileAvatar photoUrl={current === '' ? null : current} female={female} seed={userId} size={SIZE} />
    );
  }
  return (
    <div
      data-testid="v3-picture-preview"
      style={{
        alignSelf: 'center',
        padding: 8,
        borderRadius: '50%',
        border: `3px solid ${V3Colors.stickerYellow}`,
      }}
    >
      <div
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          overflow: 'hidden',
          background: V3Colors.softPill,
        }}
      >
        {content}
      </div>
    </div>
  );
}
