/*
 * Wraps the microphone artwork at 96 by 96, far larger than rooms_hand's 24.
 */
import { MicArtDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const roomsMicArtIcon: V3IconArt = {
  name: 'rooms_mic_art',
  width: 96,
  height: 96,
  draw: (props) => <MicArtDrawing {...props} />,
};
