/*
 * Same clock as tab_recent_off, but filled with sticker yellow instead.
 */
import Clock from 'lucide-react/icons/clock';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabRecentOnIcon = lineIcon('tab_recent_on', Clock, { fill: V3Colors.stickerYellow });
