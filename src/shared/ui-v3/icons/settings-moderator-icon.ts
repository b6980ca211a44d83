/*
 * Registers Lucide's checked shield as settings_moderator, where people_moderator is plain.
 */
import ShieldCheck from 'lucide-react/icons/shield-check';
import { lineIcon } from './v3-line-icon';

export const settingsModeratorIcon = lineIcon('settings_moderator', ShieldCheck);
