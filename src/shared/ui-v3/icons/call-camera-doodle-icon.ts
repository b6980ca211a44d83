/*
 * Wraps lucide's video camera as 'call_camera_doodle', passing sticker yellow as fill.
 */
import Video from 'lucide-react/icons/video';
import { lineIcon } from './v3-line-icon';
import { V3Colors } from '../v3-colors';

export const callCameraDoodleIcon = lineIcon('call_camera_doodle', Video, { fill: V3Colors.stickerYellow });
