/*
 * Registers Lucide's circled stop square as profile_stop; profile_pause has no circle.
 */
import CircleStop from 'lucide-react/icons/circle-stop';
import { lineIcon } from './v3-line-icon';

export const profileStopIcon = lineIcon('profile_stop', CircleStop);
