/*
 * Registers Lucide's credit card as pay_card, leaving its styling to lineIcon.
 */
import CreditCard from 'lucide-react/icons/credit-card';
import { lineIcon } from './v3-line-icon';

export const payCardIcon = lineIcon('pay_card', CreditCard);
