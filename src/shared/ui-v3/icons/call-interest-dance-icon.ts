/*
 * Wraps lucide's footprints as 'call_interest_dance', with no options passed.
 */
import Footprints from 'lucide-react/icons/footprints';
import { lineIcon } from './v3-line-icon';

export const callInterestDanceIcon = lineIcon('call_interest_dance', Footprints);
