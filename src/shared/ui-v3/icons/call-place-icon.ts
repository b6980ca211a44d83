/*
 * Wraps lucide's map pin as 'call_place', with no options passed.
 */
import { MapPin } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callPlaceIcon = lineIcon('call_place', MapPin);
