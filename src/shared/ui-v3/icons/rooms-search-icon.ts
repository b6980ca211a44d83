/*
 * Registers Lucide's magnifying glass as rooms_search, matching home_search in glyph.
 */
import Search from 'lucide-react/icons/search';
import { lineIcon } from './v3-line-icon';

export const roomsSearchIcon = lineIcon('rooms_search', Search);
