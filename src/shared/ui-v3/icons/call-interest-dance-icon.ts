import { Footprints } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callInterestDanceIcon = lineIcon('call_interest_dance', Footprints);
