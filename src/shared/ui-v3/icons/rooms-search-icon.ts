import { Search } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsSearchIcon = lineIcon('rooms_search', Search);
