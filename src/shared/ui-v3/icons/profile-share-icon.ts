/*
 * Registers Lucide's three linked nodes as profile_share, shared with rooms_share.
 */
import Share2 from 'lucide-react/icons/share-2';
import { lineIcon } from './v3-line-icon';

export const profileShareIcon = lineIcon('profile_share', Share2);
