/*
 * Wraps lucide's crossed utensils as 'call_interest_food', with no options passed.
 */
import UtensilsCrossed from 'lucide-react/icons/utensils-crossed';
import { lineIcon } from './v3-line-icon';

export const callInterestFoodIcon = lineIcon('call_interest_food', UtensilsCrossed);
