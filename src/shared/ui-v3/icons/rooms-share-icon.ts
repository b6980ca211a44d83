/*
 * Registers Lucide's three linked nodes as rooms_share, the same glyph as profile_share.
 */
import Share2 from 'lucide-react/icons/share-2';
import { lineIcon } from './v3-line-icon';

export const roomsShareIcon = lineIcon('rooms_share', Share2);
