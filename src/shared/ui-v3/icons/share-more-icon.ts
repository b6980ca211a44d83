import { Ellipsis } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const shareMoreIcon = lineIcon('share_more', Ellipsis);
