/*
 * Registers Lucide's X as profile_close, with lineIcon's default styling.
 */
import X from 'lucide-react/icons/x';
import { lineIcon } from './v3-line-icon';

export const profileCloseIcon = lineIcon('profile_close', X);
