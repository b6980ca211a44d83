/*
 * Registers Lucide's check mark as done_tick, at lineIcon's default size.
 */
import Check from 'lucide-react/icons/check';
import { lineIcon } from './v3-line-icon';

export const doneTickIcon = lineIcon('done_tick', Check);
