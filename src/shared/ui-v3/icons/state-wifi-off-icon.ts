/*
 * Registers Lucide's struck-through Wi-Fi waves as state_wifi_off, with default styling.
 */
import WifiOff from 'lucide-react/icons/wifi-off';
import { lineIcon } from './v3-line-icon';

export const stateWifiOffIcon = lineIcon('state_wifi_off', WifiOff);
