/*
 * Registers Lucide's power symbol as rooms_power, with lineIcon's default styling.
 */
import Power from 'lucide-react/icons/power';
import { lineIcon } from './v3-line-icon';

export const roomsPowerIcon = lineIcon('rooms_power', Power);
