/*
 * Registers Lucide's gear as profile_settings, with lineIcon's default styling.
 */
import Settings from 'lucide-react/icons/settings';
import { lineIcon } from './v3-line-icon';

export const profileSettingsIcon = lineIcon('profile_settings', Settings);
