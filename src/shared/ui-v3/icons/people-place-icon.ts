/*
 * Registers Lucide's map marker as people_place, without the white of people_place_light.
 */
import MapPin from 'lucide-react/icons/map-pin';
import { lineIcon } from './v3-line-icon';

export const peoplePlaceIcon = lineIcon('people_place', MapPin);
