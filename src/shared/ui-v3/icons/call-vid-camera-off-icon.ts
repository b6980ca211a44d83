/*
 * Wraps VideoOff as 'call_vid_camera_off', leaving the size to lineIcon.
 */
import VideoOff from 'lucide-react/icons/video-off';
import { lineIcon } from './v3-line-icon';

export const callVidCameraOffIcon = lineIcon('call_vid_camera_off', VideoOff);
