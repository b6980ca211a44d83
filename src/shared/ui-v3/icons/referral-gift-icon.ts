/*
 * Registers Lucide's wrapped gift box as referral_gift, with default styling.
 */
import Gift from 'lucide-react/icons/gift';
import { lineIcon } from './v3-line-icon';

export const referralGiftIcon = lineIcon('referral_gift', Gift);
