import { CircleStop } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const profileStopIcon = lineIcon('profile_stop', CircleStop);
