/*
 * Same map marker as people_place, with its colour set to the palette's white.
 */
import MapPin from 'lucide-react/icons/map-pin';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const peoplePlaceLightIcon = lineIcon('people_place_light', MapPin, { color: V3Colors.white });
