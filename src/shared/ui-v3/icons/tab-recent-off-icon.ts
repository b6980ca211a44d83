/*
 * Registers Lucide's clock as tab_recent_off, in the palette's muted text colour.
 */
import Clock from 'lucide-react/icons/clock';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabRecentOffIcon = lineIcon('tab_recent_off', Clock, { color: V3Colors.mutedText });
