/*
 * Registers Lucide's downward chevron as rooms_down, the same glyph as call_vid_down.
 */
import ChevronDown from 'lucide-react/icons/chevron-down';
import { lineIcon } from './v3-line-icon';

export const roomsDownIcon = lineIcon('rooms_down', ChevronDown);
