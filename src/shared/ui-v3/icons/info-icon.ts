/*
 * Registers Lucide's circled letter i as info, with lineIcon's default styling.
 */
import Info from 'lucide-react/icons/info';
import { lineIcon } from './v3-line-icon';

export const infoIcon = lineIcon('info', Info);
