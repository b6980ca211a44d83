/*
 * Wraps lucide's dumbbell as 'call_interest_fitness', with no options passed.
 */
import Dumbbell from 'lucide-react/icons/dumbbell';
import { lineIcon } from './v3-line-icon';

export const callInterestFitnessIcon = lineIcon('call_interest_fitness', Dumbbell);
