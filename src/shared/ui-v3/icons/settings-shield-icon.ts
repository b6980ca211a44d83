/*
 * Registers Lucide's plain shield as settings_shield, without settings_moderator's check mark.
 */
import Shield from 'lucide-react/icons/shield';
import { lineIcon } from './v3-line-icon';

export const settingsShieldIcon = lineIcon('settings_shield', Shield);
