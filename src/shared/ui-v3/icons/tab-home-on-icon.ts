/*
 * Same house as tab_home_off, but filled with sticker yellow instead.
 */
import House from 'lucide-react/icons/house';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabHomeOnIcon = lineIcon('tab_home_on', House, { fill: V3Colors.stickerYellow });
