/*
 * Registers Lucide's camcorder as people_video_white, coloured with the palette's white.
 */
import Video from 'lucide-react/icons/video';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const peopleVideoWhiteIcon = lineIcon('people_video_white', Video, { color: V3Colors.white });
