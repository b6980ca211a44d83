import { ShieldCheck } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const settingsModeratorIcon = lineIcon('settings_moderator', ShieldCheck);
