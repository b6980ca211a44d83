/*
 * Registers Lucide's struck-through bell as home_notif_off, with no colour override.
 */
import BellOff from 'lucide-react/icons/bell-off';
import { lineIcon } from './v3-line-icon';

export const homeNotifOffIcon = lineIcon('home_notif_off', BellOff);
