/*
 * Registers Lucide's plain bell as profile_notify, matching home_bell in glyph and styling.
 */
import Bell from 'lucide-react/icons/bell';
import { lineIcon } from './v3-line-icon';

export const profileNotifyIcon = lineIcon('profile_notify', Bell);
