/*
 * Registers Lucide's camcorder as home_video, without the colour recent_video sets.
 */
import { Video } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const homeVideoIcon = lineIcon('home_video', Video);
