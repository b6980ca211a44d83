/*
 * Registers Lucide's check mark at size 16, unlike default-sized done_tick.
 */
import Check from 'lucide-react/icons/check';
import { lineIcon } from './v3-line-icon';

export const tickSmallIcon = lineIcon('tick_small', Check, { size: 16 });
