/*
 * Registers Lucide's two pause bars as profile_pause, without an enclosing circle.
 */
import Pause from 'lucide-react/icons/pause';
import { lineIcon } from './v3-line-icon';

export const profilePauseIcon = lineIcon('profile_pause', Pause);
