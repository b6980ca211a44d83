/*
 * Registers Lucide's check mark alone as checkbox_tick, without any box around it.
 */
import Check from 'lucide-react/icons/check';
import { lineIcon } from './v3-line-icon';

export const checkboxTickIcon = lineIcon('checkbox_tick', Check);
