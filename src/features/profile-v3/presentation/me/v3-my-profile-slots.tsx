import type { ComponentType } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3PhotoSlot } from '../../data/v3-photo-slot';
import type { V3ProfilePhoto } from '../../data/v3-profile-photo';
import type { V3VoiceIntro } from '../../data/v3-voice-intro';

export interface V3PictureSheetInput {
  readonly isFemale: boolean;
  readonly photoUrl: string | null;
  readonly userId: string;
}

export interface V3PhotoViewerInput {
  readonly photoUrl: string;
  /** Links the avatar to the viewer's picture. */
  readonly heroTag: object;
  /** "Change photo": the viewer closes itself, then this runs. */
  readonly onChangePhoto: () => void;
}

export interface V3MyPhotosProps {
  readonly photos: readonly V3ProfilePhoto[];
  readonly uploadingSlot: V3PhotoSlot | null;
  readonly onChangePhoto: (slot: V3PhotoSlot) => void;
  readonly onAddPhoto: (slot: V3PhotoSlot) => void;
}

export interface V3PhotosLockedCardProps {
  readonly onGetVerified: (() => void) | null;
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

function notYet(what: string): void {
  AppLogger.warning(`Profile v3: ${what} is not available`, 'ProfileV3');
}

/** Each piece on its own line, so one line changes when a piece lands. */
export const v3MyProfileSlots: V3MyProfileSlots = {
  showPictureSheet: async () => {
    notYet('the picture sheet');
    return false;
  },
  showVoiceIntroSheet: async () => {
    notYet('the voice intro sheet');
    return false;
  },
  // Without a viewer, "Change photo" is where the avatar leads.
  openPhotoViewer: async (_context, input) => input.onChangePhoto(),
  MyPhotos: null,
  PhotosLockedCard: null,
};
