/*
 * Registers Lucide's armchair as rooms_seat, with no style overrides.
 */
import Armchair from 'lucide-react/icons/armchair';
import { lineIcon } from './v3-line-icon';

export const roomsSeatIcon = lineIcon('rooms_seat', Armchair);
