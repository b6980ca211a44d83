/*
 * Registers Lucide's star outline as rooms_star, passing no fill override.
 */
import Star from 'lucide-react/icons/star';
import { lineIcon } from './v3-line-icon';

export const roomsStarIcon = lineIcon('rooms_star', Star);
