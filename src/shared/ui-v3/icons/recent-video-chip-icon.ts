/*
 * Registers Lucide's camcorder as recent_video_chip, without the grey that recent_video sets.
 */
import Video from 'lucide-react/icons/video';
import { lineIcon } from './v3-line-icon';

export const recentVideoChipIcon = lineIcon('recent_video_chip', Video);
