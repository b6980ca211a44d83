/*
 * Registers Lucide's shield with a check as creator_shield; settings_shield has no check.
 */
import ShieldCheck from 'lucide-react/icons/shield-check';
import { lineIcon } from './v3-line-icon';

export const creatorShieldIcon = lineIcon('creator_shield', ShieldCheck);
