/*
 * Registers Lucide's magnifying glass as share_search, with lineIcon's default styling.
 */
import Search from 'lucide-react/icons/search';
import { lineIcon } from './v3-line-icon';

export const shareSearchIcon = lineIcon('share_search', Search);
