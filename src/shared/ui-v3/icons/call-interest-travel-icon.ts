/*
 * Wraps lucide's plane as 'call_interest_travel', with no options passed.
 */
import Plane from 'lucide-react/icons/plane';
import { lineIcon } from './v3-line-icon';

export const callInterestTravelIcon = lineIcon('call_interest_travel', Plane);
