import { Share2 } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const profileShareIcon = lineIcon('profile_share', Share2);
