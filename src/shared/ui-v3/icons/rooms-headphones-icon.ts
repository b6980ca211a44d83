/*
 * Registers Lucide's headphones as rooms_headphones, matching headphones in all but name.
 */
import Headphones from 'lucide-react/icons/headphones';
import { lineIcon } from './v3-line-icon';

export const roomsHeadphonesIcon = lineIcon('rooms_headphones', Headphones);
