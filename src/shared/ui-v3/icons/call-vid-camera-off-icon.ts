import { VideoOff } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callVidCameraOffIcon = lineIcon('call_vid_camera_off', VideoOff);
