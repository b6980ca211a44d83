/*
 * Registers Lucide's pushpin as safety_pin, without chats_pin's faint colour and size 16.
 */
import Pin from 'lucide-react/icons/pin';
import { lineIcon } from './v3-line-icon';

export const safetyPinIcon = lineIcon('safety_pin', Pin);
