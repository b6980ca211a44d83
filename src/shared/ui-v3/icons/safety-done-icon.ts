/*
 * Registers Lucide's circled check as safety_done, with no green or other colour set.
 */
import CircleCheck from 'lucide-react/icons/circle-check';
import { lineIcon } from './v3-line-icon';

export const safetyDoneIcon = lineIcon('safety_done', CircleCheck);
