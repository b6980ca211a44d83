/*
 * Registers Lucide's stopwatch as rooms_timer, a static glyph that tracks no time.
 */
import Timer from 'lucide-react/icons/timer';
import { lineIcon } from './v3-line-icon';

export const roomsTimerIcon = lineIcon('rooms_timer', Timer);
