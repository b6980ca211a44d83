/*
 * Registers Lucide's downward chevron as call_vid_down, with no style overrides.
 */
import ChevronDown from 'lucide-react/icons/chevron-down';
import { lineIcon } from './v3-line-icon';

export const callVidDownIcon = lineIcon('call_vid_down', ChevronDown);
