/*
 * Wraps lucide's processor chip as 'call_interest_tech', with no options passed.
 */
import Cpu from 'lucide-react/icons/cpu';
import { lineIcon } from './v3-line-icon';

export const callInterestTechIcon = lineIcon('call_interest_tech', Cpu);
