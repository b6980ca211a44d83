/*
 * Defines the kinds of attachment a user can pick and the label, icon and tint each is shown with.
 */
import { chatsAttachAudioIcon } from '@shared/ui-v3/icons/chats-attach-audio-icon';
import { chatsAttachCameraIcon } from '@shared/ui-v3/icons/chats-attach-camera-icon';
import { chatsAttachPhotoIcon } from '@shared/ui-v3/icons/chats-attach-photo-icon';
import { chatsAttachVideoIcon } from '@shared/ui-v3/icons/chats-attach-video-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

/**
 * The string values also end the tray buttons' test ids, as in `v3-attach-camera`.
 */
export enum V3AttachChoice {
  camera = 'camera',
  photos = 'photos',
  video = 'video',
  audio = 'audio',
}

/**
 * Array order is the order on screen. A new enum member gets no button until it has an entry here.
 */
export const V3_ATTACH_CHOICES: ReadonlyArray<{
  choice: V3AttachChoice;
  label: string;
  icon: V3IconArt;
  tint: string;
}> = [
  { choice: V3AttachChoice.camera, label: 'Camera', icon: chatsAttachCameraIcon, tint: '#FFF4D9' },
  { choice: V3AttachChoice.photos, label: 'Photos', icon: chatsAttachPhotoIcon, tint: '#E6F2FC' },
  { choice: V3AttachChoice.video, label: 'Video', icon: chatsAttachVideoIcon, tint: '#F0E8FF' },
  { choice: V3AttachChoice.audio, label: 'Audio', icon: chatsAttachAudioIcon, tint: '#DFF7EF' },
];
