/*
 * Registers Lucide's camcorder as recent_video, in the same grey as recent_call.
 */
import Video from 'lucide-react/icons/video';
import { lineIcon } from './v3-line-icon';

export const recentVideoIcon = lineIcon('recent_video', Video, { color: '#A7A2B8' });
