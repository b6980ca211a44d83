/*
 * Registers Lucide's map marker as home_pin, not the pushpin behind chats_pin.
 */
import { MapPin } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const homePinIcon = lineIcon('home_pin', MapPin);
