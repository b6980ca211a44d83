/*
 * Draws one round, tappable avatar for the picture sheet. It keeps no state: the sheet says
 * whether it is chosen, and a tap only calls back.
 */
import { V3Avatars } from '@shared/ui-v3/v3-avatars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';

export interface V3PictureAvatarChoiceProps {
  /**
   * Picks the image, its background tint, the spoken label and the test id.
   */
  avatarKey: string;
  chosen: boolean;
  /** Null while busy. */
  onChoose: (() => void) | null;
}

/** One of the five avatars; the chosen one sits on yellow inside a dark ring. */
export function V3PictureAvatarChoice({ avatarKey, chosen, onChoose }: V3PictureAvatarChoiceProps) {
  // The ring is transparent when not chosen, so choosing never shifts the layout. With border-box
  // sizing, 66 less two 2.5 borders leaves 61, and the 58 image sits inside with 1.5 to spare on
  // each side.
  return (
    <V3Tap
      label={`Avatar ${avatarKey}`}
      excludeSemantics
      {...(onChoose ? { onTap: onChoose } : {})}
      testId={`v3-picture-avatar-${avatarKey}`}
      style={{
        width: 66,
        height: 66,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        background: chosen ? V3Colors.stickerYellow : 'transparent',
        border: chosen ? `2.5px solid ${V3Colors.ink}` : '2.5px solid transparent',
      }}
    >
      <img
        alt=""
        src={V3Avatars.path(avatarKey)}
        style={{
          width: 58,
          height: 58,
          borderRadius: '50%',
          background: V3Avatars.tintOf(avatarKey),
          objectFit: 'cover',
        }}
      />
    </V3Tap>
  );
}
