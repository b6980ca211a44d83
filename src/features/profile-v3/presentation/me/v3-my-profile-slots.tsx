import type { ComponentType } from 'react';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3VoiceIntro } from '../../data/v3-voice-intro';
import { V3MyPhotos, type V3MyPhotosProps } from '../photos/v3-my-photos';
import { V3PhotosLockedCard, type V3PhotosLockedCardProps } from '../photos/v3-photos-locked-card';
import type { V3PictureSheetInput } from '../picture/v3-picture-sheet-input';

export interface V3PhotoViewerInput {
  readonly photoUrl: string;
  /** Links the avatar to the viewer's picture. */
  readonly heroTag: object;
  /** "Change photo": the viewer closes itself, then this runs. */
  readonly onChangePhoto: () => void;
}

/** The pieces the own profile page shows or opens that live in their own files. */
export interface V3MyProfileSlots {
  /** Answers true when a picture was saved or removed. */
  readonly showPictureSheet: (context: V3ScreenContext, input: V3PictureSheetInput) => Promise<boolean>;
  /** Answers true when an intro was saved or removed. */
  readonly showVoiceIntroSheet: (context: V3ScreenContext, current: V3VoiceIntro | null) => Promise<boolean>;
  readonly openPhotoViewer: (context: V3ScreenContext, input: V3PhotoViewerInput) => Promise<void>;
  readonly MyPhotos: ComponentType<V3MyPhotosProps> | null;
  readonly PhotosLockedCard: ComponentType<V3PhotosLockedCardProps> | null;
}

/** Each piece on its own line, so one line changes when a piece lands. */
export const v3MyProfileSlots: V3MyProfileSlots = {
  showPictureSheet: async (context, input) =>
    (await import('../picture/show-v3-profile-picture-sheet')).showV3ProfilePictureSheet(context, input),
  showVoiceIntroSheet: async (context, current) =>
    (await import('../voice-intro/show-v3-voice-intro-sheet')).showV3VoiceIntroSheet(context, current),
  openPhotoViewer: async (context, input) =>
    (await import('@features/chats-v3/presentation/pages/v3-image-viewer-page')).V3ImageViewerPage.open(
      context,
      {
        imageUrl: input.photoUrl,
        heroTag: input.heroTag,
        actionLabel: 'Change photo',
        onAction: input.onChangePhoto,
        routeName: 'v3-profile-photo',
      },
    ),
  MyPhotos: V3MyPhotos,
  PhotosLockedCard: V3PhotosLockedCard,
};
