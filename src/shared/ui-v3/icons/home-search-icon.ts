/*
 * Registers Lucide's magnifying glass as home_search, with no style overrides.
 */
import { Search } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const homeSearchIcon = lineIcon('home_search', Search);
