/*
 * Wraps lucide's video camera as 'call_vid_camera', unfilled unlike callCameraDoodleIcon.
 */
import Video from 'lucide-react/icons/video';
import { lineIcon } from './v3-line-icon';

export const callVidCameraIcon = lineIcon('call_vid_camera', Video);
