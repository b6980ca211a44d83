import { UtensilsCrossed } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callInterestFoodIcon = lineIcon('call_interest_food', UtensilsCrossed);
