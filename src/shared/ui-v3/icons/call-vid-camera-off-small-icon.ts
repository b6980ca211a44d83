/*
 * Wraps the glyph of callVidCameraOffIcon again, with size 16 passed.
 */
import VideoOff from 'lucide-react/icons/video-off';
import { lineIcon } from './v3-line-icon';

export const callVidCameraOffSmallIcon = lineIcon('call_vid_camera_off_small', VideoOff, { size: 16 });
