/*
 * Wraps lucide's hourglass as 'call_badge_busy', with no options passed.
 */
import Hourglass from 'lucide-react/icons/hourglass';
import { lineIcon } from './v3-line-icon';

export const callBadgeBusyIcon = lineIcon('call_badge_busy', Hourglass);
