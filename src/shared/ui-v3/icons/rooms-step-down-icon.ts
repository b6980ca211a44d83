/*
 * Registers Lucide's arrow down to a line as rooms_step_down, unlike rooms_down's chevron.
 */
import ArrowDownToLine from 'lucide-react/icons/arrow-down-to-line';
import { lineIcon } from './v3-line-icon';

export const roomsStepDownIcon = lineIcon('rooms_step_down', ArrowDownToLine);
