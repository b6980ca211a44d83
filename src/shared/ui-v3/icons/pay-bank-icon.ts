/*
 * Registers Lucide's columned building as pay_bank, with no style overrides.
 */
import Landmark from 'lucide-react/icons/landmark';
import { lineIcon } from './v3-line-icon';

export const payBankIcon = lineIcon('pay_bank', Landmark);
