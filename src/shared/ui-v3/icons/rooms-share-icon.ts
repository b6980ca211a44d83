import { Share2 } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsShareIcon = lineIcon('rooms_share', Share2);
