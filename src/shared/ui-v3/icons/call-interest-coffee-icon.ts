/*
 * Wraps lucide's coffee cup as 'call_interest_coffee', with no options passed.
 */
import Coffee from 'lucide-react/icons/coffee';
import { lineIcon } from './v3-line-icon';

export const callInterestCoffeeIcon = lineIcon('call_interest_coffee', Coffee);
